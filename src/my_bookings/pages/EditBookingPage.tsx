/*
 * Loads a booking's details into a form and sends the edits back, with a dialog between rounds
 * when the host asks for one. Events go to the controller, and its states return through one
 * listener that fills the fields, drives the spinner and passes update answers on to the dialogs.
 * The flag links these rounds: it travels with each update and also decides where back leads.
 * Values needed after a dialog closes are held in refs, because the handler waiting there belongs
 * to an earlier render.
 */
import type { CountryCodeList } from '@checkout/data/models/countryCodeList';
import { showErrorBar } from '@core/dialogs/showErrorBar';
import { type Failure, serverMessage } from '@core/errors/failures';
import { useBackHandler, useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { nameCharacters } from '@core/utils/inputFilters';
import { validateEmail, validateRequired } from '@core/utils/validators';
import { AppButton } from '@core/views/AppButton';
import { AppForm, useAppForm } from '@core/views/AppForm';
import { AppTextField } from '@core/views/AppTextField';
import { CountryCodePhoneField } from '@core/views/CountryCodePhoneField';
import { ErrorPage } from '@core/views/ErrorPage';
import { LabelledTextField } from '@core/views/LabelledTextField';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import type { ApiStatus } from '../data/models/apiStatus';
import type { ModifyPickupDetails } from '../data/models/modifyPickupDetails';
import type { EditBookingNavObject } from '../logic/bookingNavObjects';
import {
  fieldText,
  hostMessage,
  latLongText,
  phoneCodeFor,
  pickedPlaceOf,
  updateOutcome,
} from '../logic/editBookingRules';
import { ManageBookingController } from '../logic/manageBookingController';
import {
  GetModifyPickupDetailsEvent,
  LoadBookingCountryCodesEvent,
  UpdateBookingEvent,
} from '../logic/manageBookingEvents';
import {
  BookingCountryCodesLoadedState,
  ManageBookingErrorState,
  ManageBookingLoadingState,
  ManageBookingUpdatedState,
  ManageBookingUpdatingState,
  ModifyPickupDetailsLoadedState,
} from '../logic/manageBookingStates';
import { BookingCard, BookingPageFrame, ButtonSpinner } from '../views/BookingPageFrame';
import { showUpdateInfoDialog, showUpdateSuccessDialog } from '../views/updateDialogs';
import { replaceTwoPages } from './replaceTwoPages';

const updateFailedMessage = 'Something went wrong';

/** What the traveller can change, as typed or picked; the phone number and its country key are kept without a rebuild. */
interface EditedValues {
  phoneNumber: string;
  countryKey: string;
  /**
   * Latitude and longitude as one text, such as "12.9352,77.6245": the host's at first, the picked
   * place's after a search.
   */
  custLatLong: string;
}

/**
 * Changes a booking's name, e-mail, mobile number and, when the host allows it, the pick-up
 * address. Every update carries `flag`: 0 at first and after "NO", 1 after "YES", 2 after a change.
 */
export default function EditBookingPage() {
  const navigator = useNavigator();
  const args = useRouteArguments<'edit_booking'>() as EditBookingNavObject | undefined;
  // Fixed on the first render, so a later change of the route arguments cannot switch the booking
  // in the middle of an edit.
  const [nav] = useState(() => args ?? null);
  const controller = useController(ManageBookingController);
  const state = useControllerState(controller);
  const form = useAppForm();
  // Off until a submit is turned down, so the fields show no errors while the traveller first
  // fills them in.
  const [autoValidate, setAutoValidate] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [pickupText, setPickupText] = useState('');
  const [codes, setCodes] = useState<CountryCodeList | null>(null);
  const [details, setDetails] = useState<ModifyPickupDetails | null>(null);
  /** Counts the loaded details: each starts a new form, so that the mobile field takes the loaded number. */
  const [detailsLoads, setDetailsLoads] = useState(0);
  const [updating, setUpdating] = useState(false);
  const [loadFailure, setLoadFailure] = useState<Failure | null>(null);
  const edited = useRef<EditedValues>({ phoneNumber: '', countryKey: '', custLatLong: '' });
  const flag = useRef(0);
  // Mirrors the updating state in a ref: the listener has to know at the moment an error arrives
  // whether an update is running, not what the last render saw.
  const updatingNow = useRef(false);
  const typed = useRef({ name, email, pickupText });
  // Refreshed on every render, so a submit that follows a dialog sends the current texts even
  // though its closure is older.
  typed.current = { name, email, pickupText };

  const setUpdatingNow = (value: boolean) => {
    updatingNow.current = value;
    setUpdating(value);
  };

  const loadDetails = () =>
    controller.add(new GetModifyPickupDetailsEvent(nav?.bookingId ?? null, nav?.accessKey ?? ''));

  // The two loads are independent. The codes may come after the details, and until then the phone
  // field and the update work with null codes.
  useOnMount(() => {
    controller.add(new LoadBookingCountryCodesEvent());
    loadDetails();
  });

  // Overwrites every field with the host's values, for the first load and again after "NO", when
  // it discards the edits.
  const showDetails = (loaded: ModifyPickupDetails) => {
    setName(fieldText(loaded.actualName));
    setEmail(fieldText(loaded.paymentEmail));
    setPickupText(fieldText(loaded.pickLoc));
    edited.current = {
      phoneNumber: fieldText(loaded.paymentPhone),
      countryKey: loaded.paymentPhoneCode,
      custLatLong: `${loaded.pickupLatitude},${loaded.pickupLongitude}`,
    };
    setDetails(loaded);
    // The count is the form's key: going from 1 to 2 mounts the form anew, and the phone field
    // reads its initial text from the ref filled above. It grows even when the same details come
    // back.
    setDetailsLoads((count) => count + 1);
  };

  const submitBookingUpdate = () => {
    // This also runs after "YES", when the spinner is still on from the previous round; without
    // the reset here it would never end.
    if (!form.validate() || details === null || nav === null) {
      setAutoValidate(true);
      setUpdatingNow(false);
      return;
    }
    // The picked place goes out just through the address and custLatLong; the pickup latitude and
    // longitude below stay as the host sent them.
    const { phoneNumber, countryKey, custLatLong } = edited.current;
    controller.add(
      new UpdateBookingEvent({
        bookingId: nav.bookingId,
        accessKey: nav.accessKey,
        actualName: typed.current.name,
        paymentEmail: typed.current.email.trim(),
        paymentPhoneCode: phoneCodeFor(codes, countryKey),
        paymentPhone: phoneNumber.trim(),
        pickUpTime: details.pickUpTime,
        pickLoc: typed.current.pickupText,
        pickupLatitude: details.pickupLatitude,
        pickupLongitude: details.pickupLongitude,
        custLatLong,
        flag: flag.current,
      }),
    );
  };

  const leaveChangedBooking = () => {
    // A return route gets a fresh page with the new address: home, list, tracking, edit becomes
    // home, list, tracking. Null and an empty string both lead to the account page.
    if (nav?.returnRoute) {
      replaceTwoPages(navigator, nav.returnRoute, { pickupAddress: typed.current.pickupText, booking: nav.booking });
    } else {
      replaceTwoPages(navigator, '/edit');
    }
  };

  // Settles one update round. The spinner ends at once for a change or a refusal, but keeps
  // running while the question is open, because "YES" goes straight into the next update.
  const onUpdateAnswered = async (status: ApiStatus) => {
    const outcome = updateOutcome(status);
    if (outcome === 'changed') {
      setUpdatingNow(false);
      // Set before the dialog is awaited, so back and the next update see the change however the
      // dialog is closed. Anything but "OK" stays on the page.
      flag.current = 2;
      if ((await showUpdateSuccessDialog(navigator, fieldText(status.message))) === 'OK') leaveChangedBooking();
    } else if (outcome === 'refused') {
      setUpdatingNow(false);
      showErrorBar('Error', hostMessage(status.message) ?? updateFailedMessage);
    } else if ((await showUpdateInfoDialog(navigator, fieldText(status.message))) === 'YES') {
      // The flag has to be raised first, since the submit reads it as it builds the event.
      flag.current = 1;
      submitBookingUpdate();
    } else {
      // "NO": the host's values come back in place of the traveller's edits.
      setUpdatingNow(false);
      flag.current = 0;
      loadDetails();
    }
  };

  useStateListener(controller, (next) => {
    if (next instanceof ManageBookingLoadingState) setLoadFailure(null);
    else if (next instanceof BookingCountryCodesLoadedState) setCodes(next.codes);
    else if (next instanceof ModifyPickupDetailsLoadedState) showDetails(next.details);
    else if (next instanceof ManageBookingUpdatingState) setUpdatingNow(true);
    else if (next instanceof ManageBookingUpdatedState) void onUpdateAnswered(next.status);
    else if (next instanceof ManageBookingErrorState) {
      // Loads and updates report failures through the same state. Outside an update the error page
      // takes the form's place; during one the bar appears and the form keeps its edits.
      if (!updatingNow.current) {
        setLoadFailure(next.failure);
        return;
      }
      setUpdatingNow(false);
      showErrorBar('Error', serverMessage(next.failure) ?? updateFailedMessage);
    }
  });

  // Once the booking has changed, or the traveller agreed to change it, the list beneath is out of date.
  useBackHandler(() => {
    // A flag of 1 also counts: it stays after "YES" even if that update then failed, and back
    // still skips the list.
    if (flag.current === 0) return true;
    replaceTwoPages(navigator, '/edit');
    return false;
  });

  const pickNewPickupAddress = async () => {
    const city = details ? fieldText(details.pickCity) : '';
    // Resolves when the search page closes, with whatever it was popped with. An unknown city is
    // passed as null and not as an empty text.
    const result = await navigator.pushNamed('/search_places', { sourceCity: city === '' ? null : city });
    const place = pickedPlaceOf(result);
    // Leaving the search without a place keeps the old address and coordinates.
    if (place === null) return;
    printLog(result);
    // Text and coordinates change together, so an update never pairs a new address with the old
    // position.
    setPickupText(place.address);
    edited.current.custLatLong = latLongText(place);
  };

  let body: ReactNode;
  // Loading comes first, so a retry hides the previous error. The form is unmounted meanwhile, but
  // its texts live in this component.
  if (state instanceof ManageBookingLoadingState) body = <LoadingIndicator />;
  else if (loadFailure !== null) body = <ErrorPage failure={loadFailure} />;
  else {
    // Any value but 1, and details not yet loaded, hide the field; the update still sends the
    // host's address then.
    const canChangePickup = details?.pickLocEdit === 1;
    body = (
      <BookingCard>
        <AppForm key={detailsLoads} form={form} autoValidate={autoValidate}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <LabelledTextField
              label="NAME"
              hint="Enter name"
              value={name}
              onChange={(text) => setName(nameCharacters(text))}
              validator={validateRequired}
            />
            <Box sx={{ height: 24 }} />
            <LabelledTextField
              label="EMAIL"
              hint="Enter email"
              value={email}
              onChange={setEmail}
              validator={validateEmail}
            />
            <Box sx={{ height: 20 }} />
            <CountryCodePhoneField
              label="MOBILE"
              hint="Enter your mobile number"
              countryCodes={codes?.codes}
              initialText={edited.current.phoneNumber}
              onChanged={(countryKey, phoneNumber) => {
                // Both parts are stored on each change, because the submit reads them from the ref
                // and not from the field.
                edited.current.countryKey = countryKey;
                edited.current.phoneNumber = phoneNumber;
              }}
            />
            {canChangePickup && (
              <>
                <Box sx={{ height: 24 }} />
                <AppTextField
                  label="PICKUP LOCATION"
                  hint="Search area name"
                  icon="assets/location_pin.webp"
                  value={pickupText}
                  onTap={() => void pickNewPickupAddress()}
                  validator={validateRequired}
                />
              </>
            )}
            <Box sx={{ height: 16 }} />
            {updating ? <ButtonSpinner /> : <AppButton onPressed={submitBookingUpdate}>Update</AppButton>}
          </Box>
        </AppForm>
      </BookingCard>
    );
  }

  return <BookingPageFrame title="Edit Booking">{body}</BookingPageFrame>;
}
