import { readString, type JsonObject } from './wire';

/** The login token of a role. */
export class TokenModel {
  constructor(readonly token: string) {}

  static fromjson(json: JsonObject): TokenModel {
    return new TokenModel(readString(json, 'token'));
  }

  get props(): readonly unknown[] {
    return [this.token];
  }
}
