// @vitest-environment jsdom

import { FormProbe } from '@test/formProbe.testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { validateName, validateRequired } from '../utils/validators';
import { AppForm, type useAppForm } from './AppForm';
import { AppTextField } from './AppTextField';
import { LabelledTextField } from './LabelledTextField';
import { SearchField } from './SearchField';

/**
 * Renders fields inside a form and returns a way to validate it. The form is made within the probe
 * component, which hands it out through `onForm`; the closure keeps the latest one for `validate`
 * to use.
 */
function renderInForm(children: React.ReactNode, autoValidate = false) {
  let form: ReturnType<typeof useAppForm> | undefined;
  render(
    <FormProbe onForm={(made) => (form = made)}>
      {(made) => (
        <AppForm form={made} autoValidate={autoValidate}>
          {children}
        </AppForm>
      )}
    </FormProbe>,
  );
  return {
    validate: () => {
      let valid = false;
      // act applies the error messages before the caller looks for them. Its callback's result is
      // carried out through `valid`.
      act(() => {
        valid = form?.validate() ?? false;
      });
      return valid;
    },
  };
}

/**
 * The field under test is controlled, so something must hold its text; without this state, typed
 * letters would not stay in the input.
 */
function NameField() {
  const [name, setName] = useState('');
  return (
    <LabelledTextField label="NAME" hint="Enter your name" value={name} onChange={setName} validator={validateName} />
  );
}

describe('form fields', () => {
  it('show their errors only once the form validates, and tell whether all passed', async () => {
    const { validate } = renderInForm(
      <>
        <NameField />
        <AppTextField
          label="DATE"
          hint="Pick a date"
          value=""
          icon="assets/close.webp"
          onTap={() => {}}
          validator={validateRequired}
        />
      </>,
    );
    expect(screen.queryByText('Required')).toBeNull();
    // Both fields are empty and both errors appear, so validation does not stop at the first field
    // that fails.
    expect(validate()).toBe(false);
    expect(screen.getByText('Name must be more than 2 characters')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('NAME'), 'Asha');
    // without autoValidate the error stays until the form validates again
    expect(screen.getByText('Name must be more than 2 characters')).toBeTruthy();
    // The name now passes and loses its error, while the date is still empty and keeps its own.
    validate();
    expect(screen.queryByText('Name must be more than 2 characters')).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('under autoValidate check every change', async () => {
    renderInForm(<NameField />, true);
    // Two characters are one too few. The next call types after them, giving "Ash", whose three
    // characters pass without any call to validate.
    await userEvent.type(screen.getByLabelText('NAME'), 'As');
    expect(screen.getByText('Name must be more than 2 characters')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('NAME'), 'h');
    expect(screen.queryByText('Name must be more than 2 characters')).toBeNull();
  });

  it('LabelledTextField can be disabled', () => {
    // No form surrounds this field: it also renders on its own.
    render(<LabelledTextField label="EMAIL" hint="" value="a@b.in" onChange={() => {}} enabled={false} />);
    expect((screen.getByLabelText('EMAIL') as HTMLInputElement).disabled).toBe(true);
  });

  it('AppTextField runs onTap for a tap anywhere on its line and cannot be typed into', () => {
    let taps = 0;
    render(<AppTextField label="TIME" hint="Pick a time" value="" icon="assets/close.webp" onTap={() => taps++} />);
    // One click on the label and one on the input must count as two taps in all; a click that
    // reached the line twice would raise the total.
    fireEvent.click(screen.getByText('TIME'));
    fireEvent.click(screen.getByPlaceholderText('Pick a time'));
    expect(taps).toBe(2);
    expect((screen.getByLabelText('TIME') as HTMLInputElement).readOnly).toBe(true);
  });

  it('SearchField runs its icons without the field tap, and is always required', () => {
    const taps: string[] = [];
    const { validate } = renderInForm(
      <SearchField
        label="TO"
        hint="Select city"
        value=""
        clearIcon="assets/close.webp"
        extraIcon="assets/remove_city.webp"
        onTap={() => taps.push('field')}
        onClearTap={() => taps.push('clear')}
        onExtraTap={() => taps.push('extra')}
      />,
    );
    // The icons sit inside the tappable line and stop their clicks from bubbling. Otherwise
    // "field" would follow both "extra" and "clear" in the list.
    fireEvent.click(screen.getByRole('button', { name: 'Remove TO' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear TO' }));
    fireEvent.click(screen.getByPlaceholderText('Select city'));
    expect(taps).toEqual(['extra', 'clear', 'field']);
    // No validator was passed in: the field applies the required check itself, and the empty value
    // fails it.
    validate();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('SearchField leaves the space of a missing icon empty', () => {
    // With neither icon path given, each slot is a plain box of the icon's size, so no button is
    // found.
    render(<SearchField label="FROM" hint="" value="Pune" onTap={() => {}} onClearTap={() => {}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
