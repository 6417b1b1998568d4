/*
 * An immutable snapshot of the support form: the send status, the text to show on failure, and the
 * typed message.
 */
import { FormSubmissionStatus } from '../../models';

export class SupportState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly statusMessage: string = '',
    readonly message: string = '',
  ) {}

  copyWith(fields: Partial<Pick<SupportState, 'status' | 'statusMessage' | 'message'>>): SupportState {
    // `??` lets `message: ''` clear the field, while an omitted `statusMessage` keeps its earlier
    // text.
    return new SupportState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.message ?? this.message,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.message];
  }
}
