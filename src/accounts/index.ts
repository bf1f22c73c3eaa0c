// What other rooms use of this one.
export { CountryPicker } from './login/CountryPicker';
export type { CountryEntry } from './login/countries';
export { PHONE_REGEX } from './formRules';
