/*
 * Sends the pick-up page's requests and turns the replies into models. Both follow the same path:
 * build the address, send, check the status, then decode. They part on an unreadable body: the
 * advance-payment check answers null, while the country codes let the error through. Only the
 * country-code request touches the preferences and the inspector.
 */
import { PreferenceKeys } from '@core/data/preferenceKeys';
import type { AdvancePaymentOptions } from '@core/models/advancePaymentOptions';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { buildUrl, HttpClient } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { asMap, decodeJson } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import { AdvancePaymentOptionsModel } from './models/advancePaymentOptionsModel';
import type { AdvancePaymentQuery } from './models/advancePaymentQuery';
import { CountryCodeListModel } from './models/countryCodeList';
import { replyRefusal } from './replyRefusal';

const advanceCheckPath = '/payment_confirmation/advance_payment_check.php';

/** The pick-up page's two requests; a refused reply throws `ServerException`. */
export abstract class BookingFormRemoteDataSource {
  /** The car's advance-payment rule; null when the host's reply cannot be read. */
  abstract checkAdvancePayment(
    query: AdvancePaymentQuery,
    navState: BookingNavState,
  ): Promise<AdvancePaymentOptions | null>;

  abstract fetchCountryCodes(): Promise<CountryCodeListModel>;
}

export class BookingFormRemoteDataSourceImpl extends BookingFormRemoteDataSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async checkAdvancePayment(
    query: AdvancePaymentQuery,
    navState: BookingNavState,
  ): Promise<AdvancePaymentOptions | null> {
    const fields = advanceCheckFields(query, navState);
    printLog('Advances Payment check-D: required fields', fields);
    // Sent outside the try below, so a request that gets no reply rejects with its own error
    // instead of becoming null.
    const response = await new HttpClient().postMultipart(buildUrl(settings.webPaymentHost, advanceCheckPath), fields);
    // Either status counts as success here; fetchCountryCodes accepts 200 alone. The throw also
    // stands before the try, otherwise a refusal would be swallowed as an unreadable rule.
    if (response.statusCode !== 200 && response.statusCode !== 201) {
      printLog(response.statusCode);
      throw replyRefusal(response);
    }
    printLog('Advances Payment check--D: Body', response.body);
    try {
      // A body that is not JSON, a list instead of an object, or a field of the wrong type throws
      // here and ends in the catch.
      const options = AdvancePaymentOptionsModel.fromJson(asMap(decodeJson(response.body), 'advance rule'));
      printLog(options.toJson());
      return options;
    } catch (error) {
      // A rule that cannot be read leaves the choice to the payment options' defaults.
      printLog(error, error instanceof Error ? (error.stack ?? '') : '');
      return null;
    }
  }

  async fetchCountryCodes(): Promise<CountryCodeListModel> {
    const url = buildUrl(settings.accountApiHost, '/country-code');
    printLog(url);
    const response = await new HttpClient().get(url);
    // Recorded before the status check, so refused replies reach the inspector too.
    requestInspector.record(response);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      throw replyRefusal(response);
    }
    // Keeps the raw body rather than the parsed codes. The write is not awaited, so the caller
    // does not wait for it.
    void this.preferences.setString(PreferenceKeys.countryCodes, response.body);
    const reply = asMap(decodeJson(response.body), 'country-code reply');
    // The codes sit one level down; a reply without countryCode fails here with a TypeError.
    const codes = CountryCodeListModel.fromJson(asMap(reply.countryCode, 'countryCode'));
    printLog(codes.toJson());
    return codes;
  }
}

/** The form fields in the host's order: the page's eight, then what the booking flow holds. */
function advanceCheckFields(query: AdvancePaymentQuery, navState: BookingNavState): Record<string, string> {
  // Without a destination city the last field is sent as a single space, not left out. Fields go
  // out in the order the object below lists them, so moving a line changes the form. The reverse
  // flag is '1' only for a strict true: false, or a missing car, rate or flag, gives '0'.
  const destination = navState.homeNavObject?.destinationCity ?? null;
  return {
    t_id: query.tripTypeCode,
    t_s_id: query.subTripTypeCode,
    c_id: query.sourceCityId,
    pick_date: query.pickupDate,
    car_id: query.carId,
    package_id: '0',
    tot_amt: query.totalAmount,
    b_src: '3',
    pick_time: query.pickupTime,
    urgent_booking_payment_percent: query.urgentPaymentPercent,
    reverse_dynamic_oneway: navState.car?.rates?.regular?.reverse_dynamic_oneway === true ? '1' : '0',
    isPremium: navState.carCategory,
    drop_city_id: destination === null ? ' ' : String(destination.cityId),
  };
}
