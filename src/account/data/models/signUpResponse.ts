import { type JsonMap, readInt, readText } from '@core/platform/json';

/** The account host's answer to a registration. */
export class SignUpResponse {
  constructor(
    readonly message: string | null,
    readonly userId: number | null,
  ) {}
}

export class SignUpResponseModel extends SignUpResponse {
  constructor(
    readonly statusCode: number | null,
    message: string | null,
    userId: number | null,
  ) {
    super(message, userId);
  }

  static fromJson(json: JsonMap): SignUpResponseModel {
    return new SignUpResponseModel(readInt(json, 'statusCode'), readText(json, 'message'), readInt(json, 'userId'));
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, message: this.message, userId: this.userId };
  }
}
