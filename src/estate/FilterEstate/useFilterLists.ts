// The filter's lookup lists: all of them on opening (the places below the restored choices), and the
// lower place lists again whenever a higher place changes. A failed cascade is asked again, with a
// growing pause, while the screen is open (its rows keep their spinners), and at once when the user
// presses a row that is still loading.
import { useCallback, useEffect, useRef, useState } from 'react';

import { askUntilAnswered, type Asking } from '@/core/askUntilAnswered';
import { t } from '@/core/i18n';
import { problemText, type Result } from '@/core/problem';
import { fetchLookups, type LookupPath } from '@/estate/api/estates';
import type { EstateLookup } from '@/estate/api/estateRecords';

import { idOf, type EstatePreSelect } from './filterQuery';

type Level = 'cities' | 'regions' | 'districts';
type Lists = Record<'countries' | Level | 'types' | 'views', EstateLookup[]>;
type Request = [level: Level, path: LookupPath, params: Record<string, string>];

const NO_LISTS: Lists = { countries: [], cities: [], regions: [], districts: [], types: [], views: [] };
const NOT_LOADING: Record<Level, boolean> = { cities: false, regions: false, districts: false };
/** The lists, their loading and failure, and the cascades a changed place starts. */
export function useFilterLists(initial: EstatePreSelect) {
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [listLoading, setListLoading] = useState(NOT_LOADING);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  // The latest cascade's load; a later cascade replaces it.
  const cascading = useRef<Asking | null>(null);
  const restored = useRef(initial);

  const loadFirst = useCallback(async (country: string, city: string, region: string) => {
    const results = await Promise.all([
      fetchLookups('/country'),
      fetchLookups('/city', { country }),
      fetchLookups('/region', { country, city }),
      fetchLookups('/district', { country, city, region }),
      fetchLookups('/estateType'),
      fetchLookups('/estateView'),
    ]);
    if (!mounted.current) return;
    setLoading(false);
    const failed = results.find((r) => !r.ok);
    if (failed && !failed.ok) {
      setError(problemText(failed.problem) || t('error'));
      return;
    }
    const [countries, cities, regions, districts, types, views] = results.map((r) => (r.ok ? r.data : []));
    setLists({ countries, cities, regions, districts, types, views });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const c = restored.current;
    void loadFirst(idOf(c.countrySelect), idOf(c.citySelect), idOf(c.regionSelect));
    return () => {
      mounted.current = false;
      cascading.current?.stop();
    };
  }, [loadFirst]);

  const retry = useCallback(() => {
    setError('');
    setLoading(true);
    void loadFirst('', '', '');
  }, [loadFirst]);

  /** Empties and reloads the lower place lists; only the latest cascade's answers are kept. */
  const cascade = useCallback((requests: Request[]) => {
    cascading.current?.stop();
    const levels = requests.map(([level]) => level);
    setLists((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, []])) }));
    setListLoading((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, true])) }));
    const load = async (signal: AbortSignal): Promise<Result<EstateLookup[][]>> => {
      const results = await Promise.all(
        requests.map(([, path, params]) => fetchLookups(path, params, signal)),
      );
      const failed = results.find((r) => !r.ok);
      return failed && !failed.ok ? failed : { ok: true, data: results.map((r) => (r.ok ? r.data : [])) };
    };
    const asking = askUntilAnswered(load, (data) => {
      if (!mounted.current || cascading.current !== asking) return;
      cascading.current = null;
      setLists((now) => ({ ...now, ...Object.fromEntries(levels.map((l, i) => [l, data[i]])) }));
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
