import { asMap, type JsonMap, readBool, readInt, readText } from '../platform/json';

/** The JSON type of each field of the user record, in the record's order. */
const userFields = {
  title: 'text',
  firstname: 'text',
  lastname: 'text',
  phone: 'text',
  billingaddress: 'text',
  city: 'text',
  state: 'text',
  zipcode: 'text',
  country: 'text',
  email: 'text',
  password: 'text',
  conf_pass: 'text',
  companyname: 'text',
  workno: 'text',
  websiteaddress: 'text',
  mobileno: 'text',
  other_emails: 'text',
  other_phone: 'text',
  additional_comments: 'text',
  user_type: 'integer',
  user_subtype: 'integer',
  travel_partner_type: 'integer',
  user_active: 'integer',
  reg_date: 'text',
  billingcycle: 'integer',
  lpdate: 'text',
  discount_flag: 'integer',
  extension: 'text',
  bill_type: 'integer',
  image: 'text',
  api_key: 'text',
  money_earn_per: 'text',
  download_flag: 'integer',
  cheque_comments: 'text',
  ccflag: 'boolean',
  credit: 'integer',
  debit: 'integer',
  from_city: 'integer',
  account_name: 'text',
  account_number: 'text',
  manager_name: 'text',
  manager_number: 'text',
  requirements: 'text',
  ip_address: 'text',
  referer: 'text',
  agent: 'text',
  flag_master_account: 'boolean',
  date_of_birth: 'text',
  gender: 'boolean',
  booking_payment_type: 'boolean',
  is_vip_user: 'boolean',
  api_secret: 'text',
  user_id: 'integer',
} as const;

type FieldKind = (typeof userFields)[keyof typeof userFields];
type ValueOf<K extends FieldKind> = K extends 'text' ? string : K extends 'integer' ? number : boolean;
export type UserDetailsFields = { -readonly [N in keyof typeof userFields]: ValueOf<(typeof userFields)[N]> | null };

/** Fields that are never written to the stored record or a console line. */
const secretFields: ReadonlySet<string> = new Set(['password', 'conf_pass', 'api_key', 'api_secret']);

const readers = { text: readText, integer: readInt, boolean: readBool } as const;

export interface UserDetailsModel extends UserDetailsFields {}

/** The signed-in user as the account host sends it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared by the interface above
export class UserDetailsModel {
  private constructor(fields: UserDetailsFields) {
    Object.assign(this, fields);
  }

  /** Reads every field with its JSON type; a value of another type fails the whole record. */
  static fromJson(json: JsonMap): UserDetailsModel {
    const fields = {} as Record<string, unknown>;
    for (const [name, kind] of Object.entries(userFields)) fields[name] = readers[kind](json, name);
    return new UserDetailsModel(fields as UserDetailsFields);
  }

  /** The record in its stored form: the four secret fields are left out. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const name of Object.keys(userFields) as (keyof UserDetailsFields)[]) {
      if (!secretFields.has(name)) json[name] = this[name];
    }
    return json;
  }

  static fromStoredText(text: string): UserDetailsModel {
    return UserDetailsModel.fromJson(asMap(JSON.parse(text), 'userDetails'));
  }
}

/**
 * The user's mobile number without its two-character country prefix: at most ten
 * characters after the first two. Ten characters or fewer are returned unchanged.
 */
export function nationalMobile(user: Pick<UserDetailsModel, 'mobileno'>): string {
  const mobile = user.mobileno ?? '';
  return mobile.length <= 10 ? mobile : mobile.slice(2, 12);
}

/** The user's name as the pages show and send it: the first name, then a blank and the last name when there is one. */
export function fullName(user: Pick<UserDetailsModel, 'firstname' | 'lastname'>): string {
  const first = user.firstname ?? '';
  const last = user.lastname ?? '';
  return last.trim() === '' ? first : `${first} ${last}`;
}
