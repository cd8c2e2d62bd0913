import { type InfoNote, InfoNoteModel, writeInfoNote } from '@core/models/infoNote';
import { isJsonMap, type JsonMap, mapElement, readList } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { parseDateText } from '@core/utils/dateText';
import { formatDateText } from '@core/utils/pickupDateTexts';
import { decodeHTML } from 'entities';
import {
  type CancellationReason,
  DriverDetailsModel,
  integerOfTextForm,
  optionalText,
  TripDetailsModel,
  type TripStatus,
  tripStatusText,
} from './bookingRecords';

/** The optional text fields of a booking that its console lines show, with their JSON keys. */
const listedTextFields = {
  bookingId: 'booking_id',
  startDate: 'start_date',
  pickCity: 'pick_city',
  usageName: 'usagename',
  reservationId: 'reservation_id',
  pickLoc: 'pick_loc',
  status: 'status',
  returnDate: 'return_date',
  itinerary: 'itinerary',
  bookingCost: 'booking_cost',
  serviceTax: 'service_tax',
  grossAmount: 'gross_amount',
  tripSubType: 'trip_sub_type',
  carId: 'car_id',
  bookTripType: 'book_trip_type',
  tripSubTypeName: 'trip_sub_type_name',
  tripType: 'trip_type',
  carImage: 'carImage',
  bookingStatus: 'booking_status',
  feedbackUrl: 'feedback_url',
} as const;

const otherTextFields = {
  cancelDateTime: 'cancel_date_time',
  cancelMessage: 'cancel_message',
  successMessage: 'success_message',
  editKey: 'edit_key',
  bookingKey: 'booking_key',
  googleMapUrl: 'google_map_url',
  googleMapMessage: 'google_map_message',
  payNowAmt: 'pay_now_amt',
  cashToCollect: 'cashtocollect',
  billUrl: 'bill_url',
} as const;

const textFields = { ...listedTextFields, ...otherTextFields };

type TextFields = { [Name in keyof typeof textFields]: string | null };

export interface MyBookingFields extends TextFields {
  tripStatus: TripStatus;
  cancelFlag: number;
  editFlag: number;
  googleMapStatus: number;
  driver: DriverDetailsModel;
  tripDetails: TripDetailsModel;
  inclusions: InfoNote[] | null;
  exclusions: InfoNote[] | null;
  reasons: CancellationReason[];
}

export interface MyBooking extends MyBookingFields {}

/** One booking of the signed-in traveller's lists. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface lists the fields the constructor assigns
export class MyBooking {
  constructor(fields: MyBookingFields) {
    Object.assign(this, fields);
  }

  /** The keys the console lines show, in order. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const [name, key] of Object.entries(listedTextFields)) map[key] = this[name as keyof TextFields];
    map.trip_status = tripStatusText(this.tripStatus);
    map.bill_url = this.billUrl;
    if (this.inclusions) map.inclusions = this.inclusions.map((note) => writeInfoNote(note));
    if (this.exclusions) map.exclusions = this.exclusions.map((note) => writeInfoNote(note));
    return map;
  }

  toString(): string {
    return `{${Object.entries(this.toMap())
      .map(([key, value]) => `${key}: ${typeof value === 'string' || value === null ? value : JSON.stringify(value)}`)
      .join(', ')}}`;
  }
}

export class MyBookingModel extends MyBooking {
  /** Reads one item of a bookings list; the list and the reasons come from the caller. */
  static fromJson(item: JsonMap, tripStatus: TripStatus, reasons: CancellationReason[]): MyBookingModel {
    printLog('from json');
    const texts = Object.fromEntries(
      Object.entries(textFields).map(([name, key]) => [name, optionalText(item[key])]),
    ) as TextFields;
    const cancelFlag = integerOfTextForm(item, 'cancel_flag');
    const editFlag = integerOfTextForm(item, 'edit_flag');
    const googleMapStatus = integerOfTextForm(item, 'google_map_status');
    const driver = readDriver(item.driver_details);
    if (item.driver_assigned !== undefined && item.driver_assigned !== null) integerOfTextForm(item, 'driver_assigned');
    const readNote = (element: unknown, index: number) => InfoNoteModel.fromJson(mapElement(element, index));
    return new MyBookingModel({
      ...texts,
      tripStatus,
      cancelFlag,
      editFlag,
      googleMapStatus,
      driver,
      tripDetails: TripDetailsModel.fromJson(item),
      inclusions: readList(item, 'inclusions', readNote),
      exclusions: readList(item, 'exclusions', readNote),
      reasons,
    });
  }
}

/** A missing or malformed driver object gives a driver with every field absent. */
function readDriver(value: unknown): DriverDetailsModel {
  if (!isJsonMap(value)) return new DriverDetailsModel();
  try {
    return DriverDetailsModel.fromJson(value);
  } catch {
    return new DriverDetailsModel();
  }
}

/** A "yyyy-MM-dd" date at local midnight; anything else throws. */
export function parseBookingDate(text: string | null): Date {
  return parseDateText(text ?? 'null', 'yyyy-MM-dd');
}

/** "yyyy-MM-dd" written as "dd-MM-yyyy". */
export function formatDisplayDate(text: string): string {
  return formatDateText(parseBookingDate(text));
}

/** The outstation itinerary with its character references decoded, else the pick city and usage. */
export function itineraryText(booking: MyBooking): string {
  if (booking.tripType?.toLowerCase() === 'outstation') return decodeHTML(booking.itinerary ?? '');
  return `${booking.pickCity} - ${booking.usageName}`;
}
