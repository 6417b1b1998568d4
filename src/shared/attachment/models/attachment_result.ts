/*
 * Holds one photo of a record as a read-only value; a change, such as setting the loading mark,
 * makes a new object.
 */
import { readInt, readString, type JsonObject } from '../../../repository/wire';

export class AttachmentResult {
  constructor(
    readonly id: number,
    readonly attachment: string,
    readonly isLoading: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.attachment, this.isLoading];
  }

  /** Fails unless "id" is an integer and "attachment" a text. */
  static fromjson(json: JsonObject): AttachmentResult {
    return new AttachmentResult(readInt(json, 'id'), readString(json, 'attachment'));
  }

  /**
   * A field left out keeps its value, while an explicit false still counts, so the loading mark
   * can be taken off.
   */
  copyWith(changes: { id?: number; attachment?: string; isLoading?: boolean }): AttachmentResult {
    return new AttachmentResult(
      changes.id ?? this.id,
      changes.attachment ?? this.attachment,
      changes.isLoading ?? this.isLoading,
    );
  }
}
