import { Equatable } from '@core/platform/equatable';
import type { JsonMap } from '@core/platform/json';
import { readTextForm } from '@core/platform/jsonFields';
import { integerOfTextForm } from './bookingRecords';

/** What the host did with a booking update: 2 made the change, 1 refused it, 0 asks the traveller first. */
export class ApiStatus extends Equatable {
  constructor(
    readonly statusCode: number,
    /** The host's text; "null" when it sent none. */
    readonly message: string,
    readonly errorCode: number,
  ) {
    super();
  }
}

export class ApiStatusModel extends ApiStatus {
  static fromJson(json: JsonMap): ApiStatusModel {
    return new ApiStatusModel(
      integerOfTextForm(json, 'statusCode'),
      readTextForm(json, 'message'),
      integerOfTextForm(json, 'error_code'),
    );
  }

  toJson(): JsonMap {
    return { statusCode: this.statusCode, message: this.message, error_code: this.errorCode };
  }
}
