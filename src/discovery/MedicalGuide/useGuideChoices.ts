// The guide search's choices: the service type with its specialities and switch lines, and the
// places, each of which empties the choices below it and reloads their lists.
import { useCallback, useState } from 'react';

import { isRecord } from '@/core/reply';
import type { LookupRecord, SubServiceRecord } from '@/core/records';
import type { FilterValue } from '@/kit/parts';

import { NO_CHOICES, NO_SWITCHES, switchesFor, type GuideChoices, type ShownSwitches } from './guideQuery';
import type { Level } from './useGuideLists';

/**
 * Whatever isRecord refuses becomes "", which is falsy, so callers can test a choice by truthiness
 * alone. The cast to T checks none of the record's fields.
 */
export const asChoice = <T>(value: FilterValue): T | '' => (isRecord(value) ? (value as T) : '');

export type PlaceLevel = Level | 'district';

export function useGuideChoices(reloadBelow: (level: Level, id: string | number) => void) {
  const [choices, setChoices] = useState<GuideChoices>(NO_CHOICES);
  const [shown, setShown] = useState<ShownSwitches>(NO_SWITCHES);
  const [specialities, setSpecialities] = useState<LookupRecord[]>([]);

  // Merges the patch into the latest state, so two patches made in one render both hold and the
  // callback keeps one identity.
  const set = useCallback((patch: Partial<GuideChoices>) => setChoices((c) => ({ ...c, ...patch })), []);

  const chooseServiceType = useCallback(
    (value: FilterValue) => {
      const type = asChoice<SubServiceRecord>(value);
      set({ serviceType: type, speciality: '' });
      // The specialities come with the chosen type, so no request is needed. A cleared type, or
      // one whose specialities are not an array, empties the list.
      setSpecialities(type && Array.isArray(type.specialities) ? type.specialities : []);
      setShown(switchesFor(type));
    },
    [set],
  );

  // A new place empties the choices below it and reloads their lists.
  const choosePlace = useCallback(
    (level: PlaceLevel, value: FilterValue) => {
      const place = asChoice<LookupRecord>(value);
      const id = place ? place.id : '';
      if (level === 'country') set({ country: place, governorate: '', city: '', district: '' });
      if (level === 'governorate') set({ governorate: place, city: '', district: '' });
      if (level === 'city') set({ city: place, district: '' });
      // The else pairs with this last test alone: the other three levels reload what lies below
      // them, while a district has nothing below. A cleared place passes "" as its id.
      if (level === 'district') set({ district: place });
      else reloadBelow(level, id);
    },
    [reloadBelow, set],
  );

  const reset = useCallback(() => {
    // The highest chosen place is enough, since its cascade covers the lower lists: with a country
    // and a city chosen, one reload for the country refills governorates, cities and districts. A
    // district alone reloads nothing.
    if (choices.country) reloadBelow('country', '');
    else if (choices.governorate) reloadBelow('governorate', '');
    else if (choices.city) reloadBelow('city', '');
    setChoices(NO_CHOICES);
    setSpecialities([]);
  }, [choices.country, choices.governorate, choices.city, reloadBelow]);

  return { choices, shown, specialities, set, chooseServiceType, choosePlace, reset };
}
