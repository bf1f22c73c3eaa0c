import { useCallback, useState } from 'react';

import type { CountryEntry } from '@/accounts/login/countries';

/**
 * The calling code of a phone field: the chosen country (Egypt at first), its code without "+",
 * and whether the country picker that changes them is open.
 */
export function useCallingCode() {
  const [countryCode, setCountryCode] = useState('EG');
  const [phonePrefix, setPhonePrefix] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);

  const chooseCountry = useCallback((country: CountryEntry) => {
    setCountryCode(country.cca2);
    setPhonePrefix(country.callingCode[0] ?? '');
  }, []);
  const openPicker = useCallback(() => setPickerShown(true), []);
  const closePicker = useCallback(() => setPickerShown(false), []);

  return { countryCode, phonePrefix, pickerShown, chooseCountry, openPicker, closePicker };
}

export type CallingCode = ReturnType<typeof useCallingCode>;
