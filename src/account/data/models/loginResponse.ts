import { UserDetailsModel } from '@core/data/userDetailsModel';
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readMap, readText } from '@core/platform/json';

/** The account host's answer to a sign-in. */
export class LoginResponse extends Equatable {
  constructor(
    readonly message: string | null,
    readonly token: string | null,
    readonly user: UserDetailsModel | null,
  ) {
    super();
  }
}

export class LoginResponseModel extends LoginResponse {
  constructor(
    readonly statusCode: number | null,
    message: string | null,
    token: string | null,
    user: UserDetailsModel | null,
  ) {
    super(message, token, user);
  }

  static fromJson(json: JsonMap): LoginResponseModel {
    const user = readMap(json, 'user');
    return new LoginResponseModel(
      readInt(json, 'statusCode'),
      readText(json, 'message'),
      readText(json, 'token'),
      user === null ? null : UserDetailsModel.fromJson(user),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { statusCode: this.statusCode, message: this.message, token: this.token };
    if (this.user !== null) json.user = this.user.toJson();
    return json;
  }
}
