// @vitest-environment jsdom

import { FormProbe } from '@test/formProbe.testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AppForm, type useAppForm } from './AppForm';
import { CountryCodePhoneField } from './CountryCodePhoneField';

/**
 * "91|IND" is deliberately not the first entry, so picking it by position would show. The codes
 * mix text and number, as the entry type allows both.
 */
const codes = new Map([
  ['1|USA', { isd_code: '1' }],
  ['91|IND', { isd_code: '91' }],
  ['971|UAE', { isd_code: 971 }],
]);

/**
 * StrictMode runs mount effects twice in development, so a start report without a guard would
 * appear twice in `reports`. The form's handle is created inside the render and passed out through
 * onForm.
 */
function setUp(initialText?: string) {
  const reports: [string, string][] = [];
  let form: ReturnType<typeof useAppForm> | undefined;
  render(
    <StrictMode>
      <FormProbe onForm={(made) => (form = made)}>
        {(made) => (
          <AppForm form={made}>
            <CountryCodePhoneField
              hint="Enter your mobile number"
              label="MOBILE"
              initialText={initialText}
              countryCodes={codes}
              onChanged={(key, number) => reports.push([key, number])}
            />
          </AppForm>
        )}
      </FormProbe>
    </StrictMode>,
  );
  const input = screen.getByLabelText('MOBILE') as HTMLInputElement;
  // Validating sets the field's error state, so it is wrapped in `act` to have the message
  // rendered before the test looks for it.
  return { reports, input, validate: () => act(() => form?.validate()) };
}

describe('CountryCodePhoneField', () => {
  it('reports the initial number once at start and then every edit', async () => {
    const { reports, input } = setUp('98765');
    expect(reports).toEqual([['91|IND', '98765']]);
    await userEvent.type(input, '43');
    expect(reports).toEqual([
      ['91|IND', '98765'],
      ['91|IND', '987654'],
      ['91|IND', '9876543'],
    ]);
  });

  it('reports nothing at start without an initial number', () => {
    const { reports, input } = setUp();
    expect(reports).toEqual([]);
    expect(input.placeholder).toBe('Enter your mobile number');
  });

  // A dropped character leaves the text unchanged, and the field then returns without a report.
  // "98a7-6 5" gives five reports and "432109" five more, its last digit being cut, which makes
  // ten.
  it('keeps digits only and at most ten of them', async () => {
    const { reports, input } = setUp();
    await userEvent.type(input, '98a7-6 5');
    expect(input.value).toBe('98765');
    await userEvent.type(input, '432109');
    expect(input.value).toBe('9876543210');
    expect(reports.at(-1)).toEqual(['91|IND', '9876543210']);
    expect(reports).toHaveLength(10);
  });

  // The pasted text has 12 characters. An input limit of ten would cut it to "98-765-432" and
  // leave eight digits, so the separators must go before the length is cut. The paste counts as
  // one edit and gives one report.
  it('turns a pasted "98-765-43210" into "9876543210"', async () => {
    const { reports, input } = setUp();
    act(() => input.focus());
    await userEvent.paste('98-765-43210');
    expect(input.value).toBe('9876543210');
    expect(reports).toEqual([['91|IND', '9876543210']]);
  });

  // The digits of a typed country prefix are not recognised as such: 919876543210 is cut to its
  // first ten, prefix included.
  it('keeps the first ten digits of a longer paste', () => {
    const { input } = setUp();
    fireEvent.change(input, { target: { value: '+91 98765 43210' } });
    expect(input.value).toBe('9198765432');
  });

  // The shown text comes from the entry's isd_code, while the key only selects the entry.
  it('shows the "91|IND" entry fixed and disabled', () => {
    setUp();
    const box = screen.getByRole('combobox', { name: 'Country code' });
    expect(box.textContent).toBe('+ 91');
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });

  // Without autoValidate the short number shows no error until validate is called. The second
  // number has ten digits, so it passes the length check and fails on its six leading nines.
  it('validates the number as an Indian mobile number when the form validates', async () => {
    const { input, validate } = setUp('98765');
    expect(screen.queryByText('Mobile Number must be of 10 digit')).toBeNull();
    validate();
    expect(screen.getByText('Mobile Number must be of 10 digit')).toBeTruthy();
    await userEvent.clear(input);
    await userEvent.type(input, '9999998765');
    validate();
    expect(screen.getByText('Please enter valid mobile number')).toBeTruthy();
  });
});
