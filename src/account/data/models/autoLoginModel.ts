import { type JsonMap, readText } from '@core/platform/json';

/** The account host's answer to the silent sign-in: the renewed login token. */
export class AutoLoginModel {
  constructor(
    readonly userEmail: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: JsonMap): AutoLoginModel {
    return new AutoLoginModel(readText(json, 'userEmail'), readText(json, 'token'));
  }

  toJson(): JsonMap {
    return { userEmail: this.userEmail, token: this.token };
  }
}
