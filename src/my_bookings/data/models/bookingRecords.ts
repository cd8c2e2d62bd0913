import { Equatable } from '@core/platform/equatable';
import { type JsonMap, mapElement, parseStrictInt, readList, readText } from '@core/platform/json';

/** The list of the reply a booking came in. */
export const TripStatus = {
  UPCOMING: 'UPCOMING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
} as const;
export type TripStatus = (typeof TripStatus)[keyof typeof TripStatus];

export function tripStatusText(status: TripStatus): string {
  return `TripStatus.${status}`;
}

/** The text form of a JSON value, as the booking fields keep it; null stays null. */
export function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A JSON value whose text form must be a decimal integer ("1" and 1 both read as 1). */
export function integerOfTextForm(json: JsonMap, key: string): number {
  const value = json[key];
  return parseStrictInt(typeof value === 'string' ? value : String(value), key);
}

export class DriverDetailsModel extends Equatable {
  constructor(
    readonly driverName: string | null = null,
    readonly driverNumber: string | null = null,
    readonly carNumber: string | null = null,
    readonly driverImage: string | null = null,
  ) {
    super();
  }

  /** Each value must be a text or null. */
  static fromJson(json: JsonMap): DriverDetailsModel {
    return new DriverDetailsModel(
      readText(json, 'driver_name'),
      readText(json, 'driver_number'),
      readText(json, 'car_number'),
      readText(json, 'driver_image'),
    );
  }

  toMap(): Record<string, string | null> {
    return {
      driverName: this.driverName,
      driverNumber: this.driverNumber,
      carNumber: this.carNumber,
      driverImage: this.driverImage,
    };
  }

  override toString(): string {
    return `DriverDetailsModel(driverName: ${this.driverName}, driverNumber: ${this.driverNumber}, carNumber: ${this.carNumber}, driverImage: ${this.driverImage})`;
  }
}

/** The trip as the tracking page's details panel shows it. */
export class TripDetailsModel extends Equatable {
  constructor(
    readonly tripType: string | null,
    readonly itinerary: string | null,
    readonly date: string | null,
    readonly carType: string | null,
    readonly totalFare: string | null,
  ) {
    super();
  }

  /** Each value must be a text or null. */
  static fromJson(json: JsonMap): TripDetailsModel {
    return new TripDetailsModel(
      readText(json, 'trip_type'),
      readText(json, 'itinerary'),
      readText(json, 'start_date'),
      readText(json, 'car_name'),
      readText(json, 'gross_amount'),
    );
  }

  /** Row labels with their values, in the order the panel shows them. */
  toDisplayMap(): [label: string, value: string | null][] {
    return [
      ['Trip Type', this.tripType],
      ['Itinerary', this.itinerary],
      ['Date', this.date],
      ['Car Type', this.carType],
      ['Total Tare', this.totalFare],
    ];
  }

  override toString(): string {
    return `TripDetailsModel(tripType: ${this.tripType}, itinerary: ${this.itinerary}, date: ${this.date}, carType: ${this.carType}, totalFare: ${this.totalFare})`;
  }
}

export class CancellationReason {
  constructor(
    readonly id: number,
    readonly reason: string,
    readonly subReasons: CancellationReason[] | null,
  ) {}
}

export class CancellationReasonModel extends CancellationReason {
  static fromJson(json: JsonMap): CancellationReasonModel {
    const id = integerOfTextForm(json, 'id');
    const reason = String(optionalText(json.reason));
    for (const key of ['parent_id', 'cancellation_type', 'active']) integerOfTextForm(json, key);
    const subReasons = readList(json, 'sub_reason', (element, index) =>
      CancellationReasonModel.fromJson(mapElement(element, index)),
    );
    return new CancellationReasonModel(id, reason, subReasons);
  }
}
