// The lists of the guide search: the first load of every list, and the place cascade that reloads
// the lists below a chosen place. Each lower list takes only the answer to its latest request, so
// an answer for an older choice never fills it; a failed cascade load is asked again, with a growing
// pause, while the screen is open (its lines keep their loading form), and at once when the user
// presses a line that is still loading.
import { useCallback, useEffect, useRef, useState } from 'react';

import { askUntilAnswered, type Asking } from '@/core/askUntilAnswered';
import { problemText, type Result } from '@/core/problem';
import type { LookupRecord, SubServiceRecord } from '@/core/records';

import { getPlaceLevel, getSubServices, type PlaceLevelPath, type PlaceWithin } from '../api/guide';

export type Level = 'country' | 'governorate' | 'city';
type ListName = 'governorates' | 'cities' | 'districts';

export interface GuideLists {
  countries: LookupRecord[];
  governorates: LookupRecord[];
  cities: LookupRecord[];
  districts: LookupRecord[];
  serviceTypes: SubServiceRecord[];
}

const EMPTY: GuideLists = { countries: [], governorates: [], cities: [], districts: [], serviceTypes: [] };
const NOT_LOADING: Record<ListName, boolean> = { governorates: false, cities: false, districts: false };

/** The entries of a list that loaded; a failed one shows none. */
const dataOf = <T>(result: Result<T[]>): T[] => (result.ok ? result.data : []);

/** The lists a choice at `level` reloads, each with its place level and the place it lies within. */
function cascade(level: Level, id: string | number): [ListName, PlaceLevelPath, PlaceWithin][] {
  switch (level) {
    case 'country':
      return [
        ['governorates', '/city', { key: 'country', id }],
        ['cities', '/region', { key: 'country', id }],
        ['districts', '/district', { key: 'country', id }],
      ];
    case 'governorate':
      return [
        ['cities', '/region', { key: 'city', id }],
        ['districts', '/district', { key: 'city', id }],
      ];
    case 'city':
      return [['districts', '/district', { key: 'region', id }]];
  }
}

export function useGuideLists(service: string) {
  const [lists, setLists] = useState<GuideLists>(EMPTY);
  const [loadingLists, setLoadingLists] = useState(NOT_LOADING);
  const [firstLoad, setFirstLoad] = useState<{ loading: boolean; error: string }>({
    loading: true,
    error: '',
  });
  const latest = useRef<Record<ListName, number>>({ governorates: 0, cities: 0, districts: 0 });
  const aborts = useRef(new Set<AbortController>());
  /** The cascade loads still asking, each with whether a list it fills still waits for it. */
  const askings = useRef(new Map<Asking, () => boolean>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pendingCalls = aborts.current;
    const pendingCascades = askings.current;
    return () => {
      alive.current = false;
      pendingCalls.forEach((c) => c.abort());
      pendingCascades.forEach((_, asking) => asking.stop());
      pendingCascades.clear();
    };
  }, []);

  const call = useCallback(async <T>(load: (signal: AbortSignal) => Promise<Result<T[]>>) => {
    const controller = new AbortController();
    aborts.current.add(controller);
    const result = await load(controller.signal);
    aborts.current.delete(controller);
    return result;
  }, []);

  const firstLists = useCallback(() => {
    void Promise.all([
      call((signal) => getPlaceLevel('/country', null, signal)),
      call((signal) => getPlaceLevel('/city', null, signal)),
      call((signal) => getPlaceLevel('/region', null, signal)),
      call((signal) => getPlaceLevel('/district', null, signal)),
      call((signal) => getSubServices(service, signal)),
    ]).then((results) => {
      if (!alive.current) return;
      const failed = results.find((r) => !r.ok);
      if (failed && !failed.ok) {
        setFirstLoad({
          loading: false,
          error: problemText(failed.problem) || problemText({ kind: 'no-connection' }),
        });
        return;
      }
      const [countries, governorates, cities, districts, serviceTypes] = results;
      setLists({
        countries: dataOf(countries),
        governorates: dataOf(governorates),
        cities: dataOf(cities),
        districts: dataOf(districts),
        serviceTypes: dataOf(serviceTypes),
      });
      setFirstLoad({ loading: false, error: '' });
    });
  }, [call, service]);

  useEffect(() => firstLists(), [firstLists]);

  /** The retry of a failed first load. */
  const loadFirst = useCallback(() => {
    setFirstLoad({ loading: true, error: '' });
    firstLists();
  }, [firstLists]);

  /** Empties and reloads the lists below `level` for the place `id` ("" for none). */
  const reloadBelow = useCallback((level: Level, id: string | number) => {
    const targets = cascade(level, id);
    const tickets = Object.fromEntries(targets.map(([list]) => [list, ++latest.current[list]])) as Record<
      ListName,
      number
    >;
    const current = (list: ListName) => alive.current && latest.current[list] === tickets[list];
    const live = () => targets.some(([list]) => current(list));
    // A load whose every list a later choice has taken over asks no more.
    askings.current.forEach((stillWanted, asking) => {
      if (stillWanted()) return;
      asking.stop();
      askings.current.delete(asking);
    });
    setLists((l) => ({ ...l, ...Object.fromEntries(targets.map(([list]) => [list, []])) }));
    setLoadingLists((l) => ({ ...l, ...Object.fromEntries(targets.map(([list]) => [list, true])) }));

    // The lists of one choice are filled together, once all of them have answered.
    const load = async (signal: AbortSignal): Promise<Result<LookupRecord[][]>> => {
      const results = await Promise.all(
        targets.map(([, path, within]) => getPlaceLevel(path, within, signal)),
      );
      const failed = results.find((r) => !r.ok);
      return failed && !failed.ok ? failed : { ok: true, data: results.map(dataOf) };
    };
    const asking = askUntilAnswered(load, (data) => {
      askings.current.delete(asking);
      const filled = targets.filter(([list]) => current(list));
      if (filled.length === 0) return;
      setLists((l) => {
        const next = { ...l };
        targets.forEach(([list], i) => {
          if (current(list)) next[list] = data[i];
        });
        return next;
      });
      setLoadingLists((l) => ({ ...l, ...Object.fromEntries(filled.map(([list]) => [list, false])) }));
    });
    askings.current.set(asking, live);
  }, []);

  /** Asks at once for the lists still loading (a line pressed while it loads). */
  const askNow = useCallback(() => askings.current.forEach((_, asking) => asking.now()), []);

  return { lists, loadingLists, firstLoad, loadFirst, reloadBelow, askNow };
}
