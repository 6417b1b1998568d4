/*
 * Holds one immutable snapshot of the notification list, its load status and two flags; a change
 * is made by building a new instance, never by editing this one.
 */
import { ListDataStatusModel } from '../../models';
import type { NotificationModel } from './models/notification_model';

export class NotificationState {
  constructor(
    readonly items: readonly NotificationModel[] = [],
    readonly dataStatus: ListDataStatusModel = ListDataStatusModel.initial,
    readonly showPopUp: boolean = false,
    /** A notice arrived since the pop-up was last closed. */
    readonly newNotification: boolean = false,
  ) {}

  /**
   * Only null or undefined falls back to the old value, so `newNotification: false` or an empty
   * `items` does take effect.
   */
  copyWith(
    fields: Partial<Pick<NotificationState, 'items' | 'dataStatus' | 'showPopUp' | 'newNotification'>>,
  ): NotificationState {
    return new NotificationState(
      fields.items ?? this.items,
      fields.dataStatus ?? this.dataStatus,
      fields.showPopUp ?? this.showPopUp,
      fields.newNotification ?? this.newNotification,
    );
  }

  get props(): readonly unknown[] {
    return [this.items, this.showPopUp, this.newNotification, this.dataStatus];
  }
}
