// The filter's lookup lists: all of them on opening (the places below the restored choices), and the
// lower place lists again whenever a higher place changes. A failed cascade is asked again, with a
// growing pause, while the screen is open (its rows keep their spinners), and at once when the user
// presses a row that is still loading.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { askUntilAnswered, type Asking } from '@/core/askUntilAnswered';
import { t } from '@/core/i18n';
import { problemText, type Result } from '@/core/problem';
import { useServerCall } from '@/core/useServerCall';
import { fetchLookups, type LookupPath } from '@/estate/api/estates';
import type { EstateLookup } from '@/estate/api/estateRecords';

import { idOf, type EstatePreSelect } from './filterQuery';

type Level = 'cities' | 'regions' | 'districts';
type Lists = Record<'countries' | Level | 'types' | 'views', EstateLookup[]>;
type Request = [level: Level, path: LookupPath, params: Record<string, string>];

const NO_LISTS: Lists = { countries: [], cities: [], regions: [], districts: [], types: [], views: [] };
const NOT_LOADING: Record<Level, boolean> = { cities: false, regions: false, districts: false };
/** The places the first load is asked for. */
interface FirstPlaces {
  country: string;
  city: string;
  region: string;
}
const NO_PLACES: FirstPlaces = { country: '', city: '', region: '' };

/** Every list at once, the lower place lists for the given places; one failure fails them all. */
async function firstLists(
  { country, city, region }: FirstPlaces,
  signal: AbortSignal,
): Promise<Result<Lists>> {
  const results = await Promise.all([
    fetchLookups('/country', undefined, signal),
    fetchLookups('/city', { country }, signal),
    fetchLookups('/region', { country, city }, signal),
    fetchLookups('/district', { country, city, region }, signal),
    fetchLookups('/estateType', undefined, signal),
    fetchLookups('/estateView', undefined, signal),
  ]);
  const failed = results.find((r) => !r.ok);
  if (failed && !failed.ok) return failed;
  const [countries, cities, regions, districts, types, views] = results.map((r) => (r.ok ? r.data : []));
  return { ok: true, data: { countries, cities, regions, districts, types, views } };
}

/** The lists, their loading and failure, and the cascades a changed place starts. */
export function useFilterLists(initial: EstatePreSelect) {
  // The first load asks for the places below the restored choices; its retry for none.
  const [places, setPlaces] = useState<FirstPlaces>(() => ({
    country: idOf(initial.countrySelect),
    city: idOf(initial.citySelect),
    region: idOf(initial.regionSelect),
  }));
  const first = useServerCall((signal) => firstLists(places, signal), [places]);
  // The lower place lists as the cascades reload them, over those of the first load.
  const [below, setBelow] = useState<Partial<Lists>>({});
  const lists = useMemo(() => ({ ...(first.data ?? NO_LISTS), ...below }), [first.data, below]);
  const [listLoading, setListLoading] = useState(NOT_LOADING);
  const loading = first.state === 'loading';
  const error = first.problem ? problemText(first.problem) || t('error') : '';
  // The latest cascade's load; a later cascade replaces it.
  const cascading = useRef<Asking | null>(null);

  useEffect(() => () => cascading.current?.stop(), []);

  const { reload } = first;
  const retry = useCallback(() => {
    setPlaces(NO_PLACES);
    reload();
  }, [reload]);

  /** Empties and reloads the lower place lists; only the latest cascade's answers are kept. */
  const cascade = useCallback((requests: Request[]) => {
    cascading.current?.stop();
    const levels = requests.map(([level]) => level);
    setBelow((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, []])) }));
    setListLoading((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, true])) }));
    const load = async (signal: AbortSignal): Promise<Result<EstateLookup[][]>> => {
      const results = await Promise.all(
        requests.map(([, path, params]) => fetchLookups(path, params, signal)),
      );
      const failed = results.find((r) => !r.ok);
      return failed && !failed.ok ? failed : { ok: true, data: results.map((r) => (r.ok ? r.data : [])) };
    };
    const asking = askUntilAnswered(load, (data) => {
      if (cascading.current !== asking) return;
      cascading.current = null;
      setBelow((now) => ({ ...now, ...Object.fromEntries(levels.map((l, i) => [l, data[i]])) }));
      setListLoading((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, false])) }));
    });
    cascading.current = asking;
  }, []);

  /** Asks at once for the lists still loading (a row pressed while it loads). */
  const askNow = useCallback(() => cascading.current?.now(), []);

  const countryCascade = useCallback(
    (id: string) =>
      cascade([
        ['cities', '/city', { country: id }],
        ['regions', '/region', { country: id }],
        ['districts', '/district', { country: id }],
      ]),
    [cascade],
  );
  const governorateCascade = useCallback(
    (id: string) =>
      cascade([
        ['regions', '/region', { city: id }],
        ['districts', '/district', { city: id }],
      ]),
    [cascade],
  );
  const cityCascade = useCallback(
    (id: string) => cascade([['districts', '/district', { region: id }]]),
    [cascade],
  );

  return {
    lists,
    listLoading,
    loading,
    error,
    retry,
    countryCascade,
    governorateCascade,
    cityCascade,
    askNow,
  };
}
