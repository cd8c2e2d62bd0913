/*
 * Lays out the contact and address part of the pick-up form as a controlled view: values come in
 * as props and edits go out through callbacks. The rows flags decide which address, airport link
 * and flight number rows exist, while the contact fields and the WhatsApp tick are drawn
 * regardless. Validators are only handed to the fields here; running them is left to the enclosing
 * form.
 */
import { brandBlue } from '@core/theme/appTheme';
import { nameCharacters } from '@core/utils/inputFilters';
import { validateEmail, validateName, validateRequired } from '@core/utils/validators';
import { AppTextField } from '@core/views/AppTextField';
import { CountryCodePhoneField } from '@core/views/CountryCodePhoneField';
import { LabelledTextField } from '@core/views/LabelledTextField';
import { RoundedBox } from '@core/views/RoundedBox';
import { Box, Checkbox, Link, Typography } from '@mui/material';
import { useId } from 'react';
import type { CountryCodeList } from '../data/models/countryCodeList';
import type { ChosenPlace } from '../logic/chosenPlace';
import type { ContactTexts, pickupRowsShown } from '../logic/pickupFormRules';

export interface PickupFormCardProps {
  contacts: ContactTexts;
  /**
   * One flag per contact text. Name and email turn read-only when theirs is false, while the
   * mobile field is disabled instead.
   */
  editable: Record<keyof ContactTexts, boolean>;
  /** A new value starts the mobile field again from `contacts.mobile`. */
  mobileStart: number;
  /**
   * While null, the phone field is still drawn and gets undefined for its codes.
   */
  countryCodes: CountryCodeList | null;
  pickup: ChosenPlace | null;
  drop: ChosenPlace | null;
  /**
   * The one typed field that gets no validator from this card.
   */
  flightNumber: string;
  whatsappOptIn: boolean;
  /**
   * Worked out by the caller; pickupRowsShown is imported here only for its type. A row whose flag
   * is off is not rendered at all, so its validator is not mounted either.
   */
  rows: ReturnType<typeof pickupRowsShown>;
  /**
   * Receives the text after nameCharacters has filtered it, not the raw keystrokes.
   */
  onNameChanged: (text: string) => void;
  onEmailChanged: (text: string) => void;
  onMobileChanged: (countryKey: string, number: string) => void;
  onFlightNumberChanged: (text: string) => void;
  onPickupTapped: () => void;
  onDropTapped: () => void;
  onAirportPickupTapped: () => void;
  /**
   * Carries no new value: the parent has to flip whatsappOptIn itself, or the tick stays as it
   * was.
   */
  onWhatsAppToggled: () => void;
}

/** An address row: a tap opens the address search; the row is required. */
function AddressField({ label, place, onTap }: { label: string; place: ChosenPlace | null; onTap: () => void }) {
  // The field gets a tap handler but no change handler, so its text changes only when the parent
  // passes another place.
  return (
    <AppTextField
      label={label}
      hint="Search area name"
      icon="assets/location_pin.webp"
      value={place?.fieldText ?? ''}
      onTap={onTap}
      validator={validateRequired}
    />
  );
}

/** The contact and address fields of the pick-up page, with the WhatsApp tick; the page's form validates them. */
export function PickupFormCard(props: PickupFormCardProps) {
  const { contacts, editable, rows } = props;
  // Ties the checkbox to the visible text beside it for screen readers; a generated id stays
  // unique even if the card is mounted twice on a page.
  const optInLabelId = useId();
  return (
    <RoundedBox elevation={2}>
      <Box data-testid="pickup-form" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        <LabelledTextField
          label="NAME"
          hint="Enter name"
          value={contacts.name}
          onChange={(text) => props.onNameChanged(nameCharacters(text))}
          validator={validateName}
          readOnly={!editable.name}
        />
        <LabelledTextField
          label="EMAIL"
          hint="Enter email"
          value={contacts.email}
          onChange={props.onEmailChanged}
          validator={validateEmail}
          readOnly={!editable.email}
          keyboard="email"
        />
        <CountryCodePhoneField
          key={props.mobileStart}
          label="MOBILE"
          hint="Enter your mobile number"
          initialText={contacts.mobile}
          countryCodes={props.countryCodes?.codes}
          onChanged={props.onMobileChanged}
          enabled={editable.mobile}
        />
        {rows.pickupAddress && (
          <AddressField label="PICKUP ADDRESS" place={props.pickup} onTap={props.onPickupTapped} />
        )}
        {rows.dropAddress && <AddressField label="DROP ADDRESS" place={props.drop} onTap={props.onDropTapped} />}
        {rows.airportPickupLink && (
          <Link
            component="button"
            type="button"
            onClick={props.onAirportPickupTapped}
            sx={{ alignSelf: 'flex-end', fontSize: 13, fontWeight: 700, color: brandBlue }}
          >
            Airport Pickup?
          </Link>
        )}
        {rows.flightNumber && (
          <LabelledTextField
            label="FLIGHT NUMBER"
            hint="Please specify your Flight Number"
            value={props.flightNumber}
            onChange={props.onFlightNumberChanged}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <Typography component="span" id={optInLabelId} sx={{ fontSize: 13 }}>
            Get trip updates on WhatsApp
          </Typography>
          <Checkbox
            checked={props.whatsappOptIn}
            onChange={props.onWhatsAppToggled}
            color="secondary"
            slotProps={{ input: { 'aria-labelledby': optInLabelId } }}
          />
        </Box>
      </Box>
    </RoundedBox>
  );
}
