// The rules shared by every account form: the phone rule, how a validation message is composed,
// the rule of each account field, and the "phonePrefix" a calling code becomes on the wire.
import { mixed, object, string, type AnyObjectSchema, type AnySchema } from 'yup';

import { t, type TextKey } from '@/core/i18n';

/** The phone pattern as written: `\\` is one backslash, `[ \\-]` a blank, backslash or hyphen. */
const PHONE_PATTERN =
  '^((\\\\+[1-9]{1,4}[ \\\\-]*)|(\\\\([0-9]{2,3}\\\\)[ \\\\-]*)|([0-9]{2,4})[ \\\\-]*)*?[0-9]{3,4}?[ \\\\-]*[0-9]{3,4}?$';

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isSeparator = (c: string | undefined) => c === ' ' || c === '\\' || c === '-';

/**
 * Whether `text` is a phone number by the pattern above, decided in linear time. The pattern's
 * nested repetition backtracks exponentially on a long run of digits that fails at its end, which
 * would freeze the screen on every keystroke of a pasted number; this check accepts exactly the
 * same texts. The text is read as: zero or more leading groups, each one of
 *   a run of backslashes and 1-4 digits from 1-9 | a backslash, 2-3 digits, a backslash | 2-4 digits,
 *   each followed by any separators,
 * then 3-4 digits, any separators and 3-4 digits at the end.
 */
export function isPhoneNumber(text: string): boolean {
  if (typeof text !== 'string') return false;
  const n = text.length;
  // sepEnd[i]: first position at or after i that is not a separator; the same for backslashes and digits.
  const sepEnd = new Int32Array(n + 1);
  const slashEnd = new Int32Array(n + 1);
  const digitEnd = new Int32Array(n + 1);
  sepEnd[n] = slashEnd[n] = digitEnd[n] = n;
  for (let i = n - 1; i >= 0; i--) {
    sepEnd[i] = isSeparator(text[i]) ? sepEnd[i + 1] : i;
    slashEnd[i] = text[i] === '\\' ? slashEnd[i + 1] : i;
    digitEnd[i] = isDigit(text[i]) ? digitEnd[i + 1] : i;
  }

  // The tail: 3-4 digits, separators, 3-4 digits, end of text.
  const tailFrom = (i: number): boolean => {
    for (const first of [3, 4]) {
      if (digitEnd[i] - i < first) continue;
      const j = sepEnd[i + first];
      const last = n - j;
      if ((last === 3 || last === 4) && digitEnd[j] === n) return true;
    }
    return false;
  };

  // Positions reached after whole leading groups; a group's separators reach a range of them,
  // counted with a difference array so the sweep stays linear.
  const cover = new Int32Array(n + 2);
  let active = 0;
  const reach = (coreEnd: number) => {
    cover[coreEnd] += 1;
    cover[sepEnd[coreEnd] + 1] -= 1;
  };
  cover[0] = 1;
  cover[1] = -1;
  for (let i = 0; i <= n; i++) {
    active += cover[i];
    if (active <= 0) continue;
    if (tailFrom(i)) return true;
    if (i === n) break;
    // 2-4 digits.
    const digits = digitEnd[i] - i;
    for (let k = 2; k <= Math.min(4, digits); k++) reach(i + k);
    if (text[i] !== '\\') continue;
    // A run of backslashes (always the whole run: a digit cannot be a backslash), then 1-4 digits 1-9.
    const run = slashEnd[i];
    for (let k = 1; k <= 4 && run + k <= n && text[run + k - 1] >= '1' && text[run + k - 1] <= '9'; k++)
      reach(run + k);
    // A backslash, 2-3 digits, a backslash.
    for (const k of [2, 3]) {
      if (digitEnd[i + 1] - (i + 1) >= k && text[i + 1 + k] === '\\') reach(i + 2 + k);
    }
  }
  return false;
}

/**
 * The phone rule of every phone field of the account forms. It reads as the pattern above, and
 * whatever runs it (`test`, `exec`, `search`, a schema's `matches`) gets the linear check, never
 * the backtracking engine.
 */
class PhoneRule extends RegExp {
  constructor() {
    super(PHONE_PATTERN);
  }

  exec(text: string): RegExpExecArray | null {
    const value = String(text);
    if (!isPhoneNumber(value)) return null;
    return Object.assign([value], { index: 0, input: value, groups: undefined }) as RegExpExecArray;
  }
}

export const PHONE_REGEX: RegExp = new PhoneRule();

/** The engine's own reading of the pattern, for comparing with the rule on short texts only. */
export const PHONE_PATTERN_SOURCE = PHONE_PATTERN;

/** A validation message: the label's text, a blank, the rule's text, in the current language. */
export function formMessage(labelKey: TextKey, ruleKey: TextKey): string {
  return `${t(labelKey)} ${t(ruleKey)}`;
}

/** The field names of the account forms. "confirm" pairs with "newPassword" when that field is asked for, else with "password". */
export type AccountField =
  | 'phone'
  | 'email'
  | 'password'
  | 'confirm'
  | 'name'
  | 'job'
  | 'gender'
  | 'birthdate'
  | 'subservice'
  | 'taxNumber'
  | 'district'
  | 'currentPassword'
  | 'newPassword';

/** Label key and rule key of the fields whose one rule is "not empty". */
export const REQUIRED_FIELDS: Record<
  Exclude<AccountField, 'phone' | 'email' | 'confirm'>,
  [label: TextKey, rule: TextKey]
> = {
  password: ['password', 'required1'],
  name: ['Trade Name', 'required'],
  job: ['Job', 'required1'],
  gender: ['Gender', 'required'],
  birthdate: ['Date of Birth', 'required'],
  subservice: ['service type', 'required'],
  taxNumber: ['Tax Number', 'required'],
  district: ['District', 'required'],
  currentPassword: ['Current Password', 'required1'],
  newPassword: ['new password', 'required1'],
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Not empty; a picked value (a number, a record) counts as filled. */
export function requiredRule(labelKey: TextKey, ruleKey: TextKey = 'required'): AnySchema {
  const message = formMessage(labelKey, ruleKey);
  return mixed().test('required', message, filled);
}

/** Empty: "required"; otherwise the phone rule, else "not_valid". */
export function phoneRule(value: unknown): AnySchema {
  if (!filled(value)) return requiredRule('Mobile Number');
  return string().matches(PHONE_REGEX, formMessage('Mobile Number', 'not_valid'));
}

/** Empty: "required"; otherwise a well-formed address, else "not_valid". */
export function emailRule(value: unknown): AnySchema {
  if (!filled(value)) return requiredRule('E-mail');
  return string().email(formMessage('E-mail', 'not_valid'));
}

/** Equal to the current password (an empty confirmation included); the message stands alone. */
export function confirmRule(password: unknown): AnySchema {
  return mixed().test('passwordMatch', t('passwordMatch'), (value) => (value ?? '') === (password ?? ''));
}

export interface AccountRuleOptions {
  /** The birth date is required only while no date has been set. */
  birthdateSet?: boolean;
}

/**
 * The rule set of an account form over `fields`, built from its current values; the messages are
 * taken at each build, so they follow the current language.
 */
export function accountRules(
  values: Record<string, unknown>,
  fields: readonly AccountField[],
  { birthdateSet = false }: AccountRuleOptions = {},
): AnyObjectSchema {
  const shape: Record<string, AnySchema> = {};
  for (const field of fields) {
    if (field === 'phone') shape.phone = phoneRule(values.phone);
    else if (field === 'email') shape.email = emailRule(values.email);
    else if (field === 'confirm') {
      shape.confirm = confirmRule(fields.includes('newPassword') ? values.newPassword : values.password);
    } else if (field === 'birthdate') {
      if (!birthdateSet) shape.birthdate = requiredRule(...REQUIRED_FIELDS.birthdate);
    } else shape[field] = requiredRule(...REQUIRED_FIELDS[field]);
  }
  return object(shape);
}

/** The "phonePrefix" a request sends beside a phone number: "+" and the selector's calling code. */
export function wirePhonePrefix(callingCode: string): string {
  return `+${callingCode}`;
}
