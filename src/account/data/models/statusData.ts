import { type JsonMap, readText } from '@core/platform/json';

/** The partner API's answer to the OTP and forgot-password requests. */
export class StatusData {
  constructor(
    readonly status: string | null,
    readonly data: string | null,
  ) {}
}

export class StatusDataModel extends StatusData {
  static fromJson(json: JsonMap): StatusDataModel {
    return new StatusDataModel(readText(json, 'status'), readText(json, 'data'));
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data };
  }
}
