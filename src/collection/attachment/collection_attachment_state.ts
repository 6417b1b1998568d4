/*
 * Holds one immutable snapshot of the photo sheet. The first comes from the static initial value,
 * and later ones are made by copying with some fields replaced.
 */
import { FormSubmissionStatus } from '../../models/form_status';
import type { AttachmentResult } from '../../shared/attachment/models/attachment_result';

interface Fields {
  readonly status: FormSubmissionStatus;
  readonly statusMessage: string;
  /** The photos attached while the sheet is open, oldest first. */
  readonly attachments: readonly AttachmentResult[];
}

export class CollectionAttachmentState implements Fields {
  static readonly initial = new CollectionAttachmentState({
    status: FormSubmissionStatus.initial,
    statusMessage: '',
    attachments: [],
  });

  /**
   * The constructor fills these through Object.assign, which the compiler cannot follow, hence the
   * exclamation marks.
   */
  readonly status!: FormSubmissionStatus;
  readonly statusMessage!: string;
  readonly attachments!: readonly AttachmentResult[];

  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  /**
   * Fields left out keep their value, but one passed explicitly as undefined overwrites it.
   */
  copyWith(fields: Partial<Fields>): CollectionAttachmentState {
    return new CollectionAttachmentState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.attachments];
  }
}
