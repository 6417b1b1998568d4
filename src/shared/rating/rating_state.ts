/*
 * Holds one immutable snapshot of the rating form; its defaults are the untouched form, with no
 * comment and 3 stars.
 */
import { FormSubmissionStatus } from '../../models/form_status';

export class RatingState {
  constructor(
    readonly status: FormSubmissionStatus = FormSubmissionStatus.initial,
    readonly statusMessage: string = '',
    readonly comment: string = '',
    /** Stars given, 1 to 5. */
    readonly rate: number = 3,
  ) {}

  /**
   * Falls back only on null or undefined, so an empty comment does replace the typed one.
   */
  copyWith(fields: Partial<Pick<RatingState, 'status' | 'statusMessage' | 'comment' | 'rate'>>): RatingState {
    return new RatingState(
      fields.status ?? this.status,
      fields.statusMessage ?? this.statusMessage,
      fields.comment ?? this.comment,
      fields.rate ?? this.rate,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.statusMessage, this.comment, this.rate];
  }
}
