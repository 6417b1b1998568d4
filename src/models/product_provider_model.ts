/*
 * Reads a provider from JSON, with all three fields required, and exposes them through `props` in
 * a fixed order so that two providers can be compared by value.
 */
import { readInt, readString, type JsonObject } from '../repository/wire';

export class ProductProviderModel {
  constructor(
    readonly id: number,
    readonly providerName: string,
    readonly providerCode: string,
  ) {}

  static fromjson(json: JsonObject): ProductProviderModel {
    return new ProductProviderModel(
      readInt(json, 'id'),
      readString(json, 'providerName'),
      readString(json, 'providerCode'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.providerName, this.providerCode];
  }
}
