/*
 * Holds the integer marks of an action reply as an Equatable value, filled from JSON by the model
 * subclass.
 */
import { Equatable } from '@core/platform/equatable';
import { type JsonMap, readInt } from '@core/platform/json';

/** The reply of a view, like or share. */
export class ContentActionResult extends Equatable {
  constructor(
    readonly statusCode: number | null,
    readonly viewed: number | null,
    readonly shared: number | null,
    readonly liked: number | null,
  ) {
    super();
  }
}

export class ContentActionResultModel extends ContentActionResult {
  /**
   * An absent key reads as null, which stays distinct from 0; a mark sent as the text '1' throws.
   */
  static fromJson(json: JsonMap): ContentActionResultModel {
    return new ContentActionResultModel(
      readInt(json, 'statusCode'),
      readInt(json, 'viewed'),
      readInt(json, 'shared'),
      readInt(json, 'liked'),
    );
  }
}
