import { FormSubmissionStatus } from '../../../models/form_status';
import type { AttachmentResult } from '../../../shared/attachment/models/attachment_result';

interface Fields {
  status?: FormSubmissionStatus;
  message?: string;
  description?: string;
  attachments?: readonly AttachmentResult[];
  signature?: string;
}

/** The delivery form: one status for all its operations, and what this visit stored. */
export class DistributorDeliveryInvoiceFormState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    /** The last failure's text; the next success empties it. */
    readonly message: string = '',
    readonly description: string = '',
    readonly attachments: readonly AttachmentResult[] = [],
    /** The stored signature's file name; empty while there is none. */
    readonly signature: string = '',
  ) {}

  /** A photo, the signature or the save is on its way. */
  get isBusy(): boolean {
    return this.status === FormSubmissionStatus.inProgress;
  }

  get props(): readonly unknown[] {
    return [this.status, this.message, this.description, this.attachments, this.signature];
  }

  copyWith(f: Fields): DistributorDeliveryInvoiceFormState {
    return new DistributorDeliveryInvoiceFormState(
      f.status ?? this.status,
      f.message ?? this.message,
      f.description ?? this.description,
      f.attachments ?? this.attachments,
      f.signature ?? this.signature,
    );
  }
}
