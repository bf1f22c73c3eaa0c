// The filter's lookup lists: all of them on opening (the places below the restored choices), and the
// lower place lists again whenever a higher place changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n';
import { problemText, showProblem, type Problem } from '@/core/problem';
import { fetchLookups, type LookupPath } from '@/estate/api/estates';
import type { LookupRecord } from '@/estate/api/estateRecords';

import { idOf, type EstatePreSelect } from './filterQuery';

type Level = 'cities' | 'regions' | 'districts';
type Lists = Record<'countries' | Level | 'types' | 'views', LookupRecord[]>;
type Request = [level: Level, path: LookupPath, params: Record<string, string>];

const NO_LISTS: Lists = { countries: [], cities: [], regions: [], districts: [], types: [], views: [] };
const NOT_LOADING: Record<Level, boolean> = { cities: false, regions: false, districts: false };
/** A failed place list is asked again after these pauses, then given up. */
const CASCADE_RETRY_MS = [1500, 3000];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The lists, their loading and failure, and the cascades a changed place starts. */
export function useFilterLists(initial: EstatePreSelect) {
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [listLoading, setListLoading] = useState(NOT_LOADING);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  const cascadeRun = useRef(0);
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
    };
  }, [loadFirst]);

  const retry = useCallback(() => {
    setError('');
    setLoading(true);
    void loadFirst('', '', '');
  }, [loadFirst]);

  /** Empties and reloads the lower place lists; only the latest cascade's answers are kept. */
  const cascade = useCallback(async (requests: Request[]) => {
    const run = ++cascadeRun.current;
    const levels = requests.map(([level]) => level);
    const mark = (on: boolean) =>
      setListLoading((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, on])) }));
    setLists((now) => ({ ...now, ...Object.fromEntries(levels.map((l) => [l, []])) }));
    mark(true);
    let problem: Problem | null = null;
    for (let attempt = 0; attempt <= CASCADE_RETRY_MS.length; attempt++) {
      if (attempt > 0) await pause(CASCADE_RETRY_MS[attempt - 1]);
      if (!mounted.current || run !== cascadeRun.current) return;
      const results = await Promise.all(requests.map(([, path, params]) => fetchLookups(path, params)));
      if (!mounted.current || run !== cascadeRun.current) return;
      const failed = results.find((r) => !r.ok);
      if (!failed) {
        setLists((now) => ({
          ...now,
          ...Object.fromEntries(levels.map((l, i) => [l, results[i].ok ? results[i].data : []])),
        }));
        mark(false);
        return;
      }
      problem = failed.ok ? null : failed.problem;
    }
    // Given up: the rows stop their spinners with empty lists.
    mark(false);
    if (problem) showProblem(problem);
  }, []);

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

  return { lists, listLoading, loading, error, retry, countryCascade, governorateCascade, cityCascade };
}
