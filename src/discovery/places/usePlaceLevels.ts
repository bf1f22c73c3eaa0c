import { useCallback, useRef, useState, type RefObject } from 'react';

import type { LevelId } from './PlacePicker';

/** The levels chosen at first. */
interface StartLevels {
  country: LevelId;
  city: LevelId;
  region: LevelId;
}

/** What of the address's form the levels write to. */
interface LevelsForm {
  setFieldValue: (name: string, value: unknown, skipValidation?: boolean) => void;
}

/**
 * The address's held levels, which the lower pickers' lists depend on: a new choice of a level
 * empties the levels under it, in the form as well; the district alone is checked when chosen.
 */
export function usePlaceLevels(initial: StartLevels, form: RefObject<LevelsForm | null>) {
  const [country, setCountry] = useState<LevelId>(initial.country);
  const [city, setCity] = useState<LevelId>(initial.city);
  const [region, setRegion] = useState<LevelId>(initial.region);
  const held = useRef({ country: initial.country, city: initial.city, region: initial.region });

  const set = useCallback(
    (name: string, value: unknown, validate = false) => form.current?.setFieldValue(name, value, !validate),
    [form],
  );

  const chooseCountry = useCallback(
    (id: LevelId) => {
      if (id === held.current.country) return;
      held.current = { country: id, city: '', region: '' };
      setCountry(id);
      setCity('');
      setRegion('');
      set('country', id);
      set('city', '');
      set('region', '');
      set('district', '');
    },
    [set],
  );
  const chooseGovernorate = useCallback(
    (id: LevelId) => {
      if (id === held.current.city) return;
      held.current = { ...held.current, city: id, region: '' };
      setCity(id);
      setRegion('');
      set('city', id);
      set('region', '');
      set('district', '');
    },
    [set],
  );
  const chooseCity = useCallback(
    (id: LevelId) => {
      if (id === held.current.region) return;
      held.current = { ...held.current, region: id };
      setRegion(id);
      set('region', id);
      set('district', '');
    },
    [set],
  );
  const chooseDistrict = useCallback((id: LevelId) => set('district', id, true), [set]);

  return { country, city, region, chooseCountry, chooseGovernorate, chooseCity, chooseDistrict };
}
