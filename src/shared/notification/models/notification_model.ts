/*
 * Holds one notification as an immutable value, read from the server's JSON; changing its reading
 * mark makes a new instance.
 */
import { readInt, readString, type JsonObject } from '../../../repository/wire';

export class NotificationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Shown as the server sends it. */
    readonly date: string,
    /** True while its read request runs. */
    readonly isReading: boolean = false,
  ) {}

  static fromjson(json: JsonObject): NotificationModel {
    return new NotificationModel(readInt(json, 'id'), readString(json, 'title'), readString(json, 'date'));
  }

  /**
   * Only a missing isReading keeps the old value; an explicit false replaces true, which is how a
   * failed read unmarks its row.
   */
  copyWith({ isReading }: { isReading?: boolean }): NotificationModel {
    return new NotificationModel(this.id, this.title, this.date, isReading ?? this.isReading);
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.date, this.isReading];
  }
}
