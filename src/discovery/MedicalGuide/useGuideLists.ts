// The lists of the guide search: the first load of every list, and the place cascade that reloads
// the lists below a chosen place. Each lower list takes only the answer to its latest request, so
// an answer for an older choice never fills it; a failed cascade load is asked again, with a growing
// pause, while the screen is open (its lines keep their loading form), and at once when the user
// presses a line that is still loading.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { askUntilAnswered, type Asking } from '@/core/askUntilAnswered';
import { problemText, type Result } from '@/core/problem';
import type { LookupRecord, SubServiceRecord } from '@/core/records';
import { useServerCall } from '@/core/useServerCall';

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

/** The first load: every list at once, for no place; one failure fails it. */
async function firstLists(service: string, signal: AbortSignal): Promise<Result<GuideLists>> {
  const results = await Promise.all([
    getPlaceLevel('/country', null, signal),
    getPlaceLevel('/city', null, signal),
    getPlaceLevel('/region', null, signal),
    getPlaceLevel('/district', null, signal),
    getSubServices(service, signal),
  ]);
  const failed = results.find((r) => !r.ok);
  if (failed && !failed.ok) return failed;
  const [countries, governorates, cities, districts, serviceTypes] = results;
  return {
    ok: true,
    data: {
      countries: dataOf(countries),
      governorates: dataOf(governorates),
      cities: dataOf(cities),
      districts: dataOf(districts),
      serviceTypes: dataOf(serviceTypes),
    },
  };
}

export function useGuideLists(service: string) {
  const first = useServerCall((signal) => firstLists(service, signal), [service]);
  // The lower place lists as the cascade reloads them, over those of the first load.
  const [below, setBelow] = useState<Partial<Record<ListName, LookupRecord[]>>>({});
  const lists = useMemo(() => ({ ...(first.data ?? EMPTY), ...below }), [first.data, below]);
  const [loadingLists, setLoadingLists] = useState(NOT_LOADING);
  const firstLoad = {
    loading: first.state === 'loading',
    error: first.problem ? problemText(first.problem) || problemText({ kind: 'no-connection' }) : '',
  };
  const latest = useRef<Record<ListName, number>>({ governorates: 0, cities: 0, districts: 0 });
  /** The cascade loads still asking, each with whether a list it fills still waits for it. */
  const askings = useRef(new Map<Asking, () => boolean>());

  useEffect(() => {
    const pendingCascades = askings.current;
    return () => {
      pendingCascades.forEach((_, asking) => asking.stop());
      pendingCascades.clear();
    };
  }, []);

  /** The retry of a failed first load. */
  const loadFirst = first.reload;

  /** Empties and reloads the lists below `level` for the place `id` ("" for none). */
  const reloadBelow = useCallback((level: Level, id: string | number) => {
    const targets = cascade(level, id);
    const tickets = Object.fromEntries(targets.map(([list]) => [list, ++latest.current[list]])) as Record<
      ListName,
      number
    >;
    const current = (list: ListName) => latest.current[list] === tickets[list];
    const live = () => targets.some(([list]) => current(list));
    // A load whose every list a later choice has taken over asks no more.
    askings.current.forEach((stillWanted, asking) => {
      if (stillWanted()) return;
      asking.stop();
      askings.current.delete(asking);
    });
    setBelow((l) => ({ ...l, ...Object.fromEntries(targets.map(([list]) => [list, []])) }));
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
      setBelow((l) => {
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
