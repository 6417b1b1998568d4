/*
 * Holds one id and text pair, read strictly from JSON: a null text throws instead of becoming "".
 */
import { readInt, readString, type JsonObject } from '../repository/wire';

/** A choice sent by the server; id 0 means nothing is chosen. */
export class DropDownModel {
  static readonly none = new DropDownModel(0, '');

  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  static fromjson(json: JsonObject): DropDownModel {
    return new DropDownModel(readInt(json, 'id'), readString(json, 'text'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.text];
  }

  /**
   * `??` keeps 0 and '' as given values, so copyWith({ id: 0 }) does reset the id.
   */
  copyWith(fields: { id?: number; text?: string } = {}): DropDownModel {
    return new DropDownModel(fields.id ?? this.id, fields.text ?? this.text);
  }
}
