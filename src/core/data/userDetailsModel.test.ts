/*
 * Checks the user record's way from server JSON to the stored form and back, and the two helpers
 * that derive a phone number and a name from it. Nothing is mocked, as these are plain functions
 * of their input.
 */
import { fullName, nationalMobile, UserDetailsModel } from './userDetailsModel';

/**
 * Deliberately partial: fields left out here, such as `phone`, read as null and are still written.
 */
const serverUser = {
  title: 'Ms',
  firstname: 'Asha',
  lastname: 'Rao',
  mobileno: '919876543210',
  email: 'asha@example.in',
  password: 'p',
  conf_pass: 'p',
  api_key: 'k',
  api_secret: 's',
  user_type: 1,
  ccflag: false,
  user_id: 501,
};

describe('UserDetailsModel', () => {
  it('writes the stored form in field order without the four secret fields', () => {
    const stored = UserDetailsModel.fromJson(serverUser).toJson();
    const keys = Object.keys(stored);
    // The record has 53 fields, and leaving out the four secret ones gives 49.
    expect(keys).toHaveLength(49);
    expect(keys.slice(0, 4)).toEqual(['title', 'firstname', 'lastname', 'phone']);
    expect(keys.at(-1)).toBe('user_id');
    for (const secret of ['password', 'conf_pass', 'api_key', 'api_secret']) expect(keys).not.toContain(secret);
    expect(stored).toMatchObject({ firstname: 'Asha', user_id: 501, ccflag: false, phone: null });
    const readBack = UserDetailsModel.fromStoredText(JSON.stringify(stored));
    expect(readBack.password).toBeNull();
    expect(readBack.mobileno).toBe('919876543210');
  });

  it('fails a record with a value of the wrong type', () => {
    expect(() => UserDetailsModel.fromJson({ ...serverUser, user_id: '501' })).toThrow(TypeError);
  });
});

describe('nationalMobile', () => {
  // Up to ten characters pass unchanged. Longer values lose the first two and keep at most ten:
  // "91987654321099" has 14, so characters 2 to 11 remain.
  it.each([
    ['919876543210', '9876543210'],
    ['9876543210', '9876543210'],
    ['91987654321099', '9876543210'],
    ['09876543210', '876543210'],
    ['', ''],
    [null, ''],
  ])('of %s is %s', (mobileno, national) => {
    expect(nationalMobile({ mobileno })).toBe(national);
  });
});

// A last name of blanks counts as missing, so no trailing blank is added.
describe('fullName', () => {
  it.each([
    ['Asha', 'Rao', 'Asha Rao'],
    ['Asha', '', 'Asha'],
    ['Asha', ' ', 'Asha'],
    ['Asha', null, 'Asha'],
    [null, null, ''],
  ])('%s + %s gives "%s"', (firstname, lastname, name) => {
    expect(fullName({ firstname, lastname })).toBe(name);
  });
});
