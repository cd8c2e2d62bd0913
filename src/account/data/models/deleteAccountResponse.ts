import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt, readText } from '@core/platform/json';

/** The booking host's answer to an account deletion; response_id 101 means deleted. */
export class DeleteAccountResponse extends Equatable {
  constructor(
    readonly response_id: number | null,
    readonly response_msg: string | null,
  ) {
    super();
  }
}

export class DeleteAccountResponseModel extends DeleteAccountResponse {
  static fromJson(json: JsonMap): DeleteAccountResponseModel {
    return new DeleteAccountResponseModel(readInt(json, 'response_id'), readText(json, 'response_msg'));
  }

  toJson(): JsonMap {
    return { response_id: this.response_id, response_msg: this.response_msg };
  }
}
