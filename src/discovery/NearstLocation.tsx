/*
 * Shows service providers on a map around a point and lets the user narrow them with chips. The
 * point comes from the selected address or, failing that, from the device once the screen opens. A
 * change of `point`, `chosen` or `service` starts a request, and its reply is stored in `answer`
 * under a key made of point and chip. What is drawn depends on comparing that key with the present
 * one: a mismatch means loading and no providers, a match gives markers that track their views
 * briefly and are then frozen.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { MAP_TILE_URL } from '@/core/config';
import { t } from '@/core/i18n';
import { DEFAULT_POINT, mapRegion } from '@/core/mapRegion';
import { showProblem } from '@/core/problem';
import type { Name } from '@/core/records';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectAddress, selectLang } from '@/core/store/selectors';
import { useOnMount } from '@/core/useOnMount';
import { nearbyProviders } from '@/discovery/api/nearby';
import type { ProviderRecord } from '@/discovery/api/providers';
import { providerMarker } from '@/discovery/NearstLocation/providerMarker';
import {
  askLocationPermission,
  currentPosition,
  PERMISSION_TRIES,
  type GeoPosition,
} from '@/discovery/places/devicePosition';
import { pointOf } from '@/discovery/places/pointOf';
import { ScrollView, Text, View, Wrapper } from '@/kit';
import { Header, MapPin } from '@/kit/parts';
import { MapView } from '@/platform/MapView';
import type { MapMarkerSpec } from '@/platform/mapTypes';

export interface SubService {
  id: string | number;
  name?: Name;
}

/**
 * Its id equals the first value of `chosen`, so this chip is lit when the screen opens.
 */
const ALL: SubService = { id: '', name: { ar: 'الكل', en: 'All' } };
const MARKER_SETTLE_MS = 100;

/**
 * A plain string serves every language; otherwise the entry for `lang` is taken, and a missing
 * name or language gives an empty label. For `ALL`, 'en' gives 'All' and 'fr' gives ''.
 */
const chipName = (s: SubService, lang: string) =>
  typeof s.name === 'string' ? s.name : ((s.name as Record<string, string | undefined>)?.[lang] ?? '');

/**
 * Where to look from: the device's position, asked by the platform's rule; the default point
 * when the permission or the position is refused (Android asks again, a few times).
 */
async function devicePoint(): Promise<GeoPosition> {
  if (!(await askLocationPermission())) return { ...DEFAULT_POINT };
  const tries = Platform.OS === 'android' ? PERMISSION_TRIES : 1;
  // The tries run one after another and the first position ends them. If none comes, the loop
  // falls through to a copy of the default point.
  for (let i = 0; i < tries; i++) {
    const position = await currentPosition();
    if (position) return position;
  }
  return { ...DEFAULT_POINT };
}

/** The guide's providers on a map around the current address, or around the device. */
function NearstLocationBase({ subServices, service = '' }: ScreenPropsOf<'NearstLocation'>) {
  const lang = useSelector(selectLang);
  const address = useSelector(selectAddress);
  // The address is read for the first draw alone; a null here is what sends the opening step to
  // the device.
  const [point, setPoint] = useState<GeoPosition | null>(() => pointOf(address));
  const [chosen, setChosen] = useState<string | number>('');
  // The latest answer, for the point and chip it was asked for.
  const [answer, setAnswer] = useState<{ key: string; providers: ProviderRecord[] } | null>(null);
  const [settled, setSettled] = useState('');
  // Number of the newest request. If a second chip is tapped before the first reply, this becomes
  // 2, and reply 1 finds 1 !== 2 and is dropped.
  const latest = useRef(0);
  const alive = useRef(true);
  // Point 30.05/31.34 with chip 7 gives '30.05,31.34,7'. It must be built exactly like `asked` in
  // the request effect, or a reply would not match and loading would not end.
  const key = point ? `${point.lat},${point.long},${String(chosen)}` : '';
  const loading = !!point && answer?.key !== key;
  const providers = useMemo(() => (answer && answer.key === key ? answer.providers : []), [answer, key]);
  // True from the arrival of an answer with a new key until the timer below copies that key into
  // `settled`.
  const tracking = settled !== answer?.key;

  // Once, when the screen opens.
  useOnMount(() => {
    alive.current = true;
    // An address without a point counts as none.
    if (!point)
      void devicePoint().then((p) => {
        if (alive.current) setPoint(p);
      });
    return () => {
      alive.current = false;
    };
  });

  useEffect(() => {
    if (!point) return;
    const request = ++latest.current;
    const asked = `${point.lat},${point.long},${String(chosen)}`;
    void nearbyProviders({ lat: point.lat, long: point.long, subService: chosen, service }).then((result) => {
      // Only the answer to the latest request is shown, and none after the screen closed.
      if (!alive.current || request !== latest.current) return;
      if (!result.ok) showProblem(result.problem);
      // A failure is stored as an empty list under its key, which ends the loading state just as a
      // success does.
      setAnswer({ key: asked, providers: result.ok ? result.data : [] });
    });
  }, [point, chosen, service]);

  // New markers draw their pictures, then keep them fixed.
  useEffect(() => {
    const shown = answer?.key ?? '';
    const timer = setTimeout(() => setSettled(shown), MARKER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [answer]);

  const chips = useMemo(() => [ALL, ...(Array.isArray(subServices) ? subServices : [])], [subServices]);
  const region = useMemo(() => mapRegion(point?.lat, point?.long), [point]);
  const markers = useMemo(() => {
    const list: MapMarkerSpec[] = [];
    if (point)
      list.push({
        id: 'me',
        zIndex: 1,
        coordinate: { latitude: point.lat, longitude: point.long },
        content: <MapPin label={t('Your location')} labelBackground="#593773" testID="nearby-me" />,
      });
    // The index counts the full list, so a provider skipped for lack of a point does not shift the
    // fallback ids of those after it.
    providers.forEach((p, i) => {
      const marker = providerMarker(p, i, '#FE8767', tracking);
      if (marker) list.push(marker);
    });
    return list;
  }, [point, providers, tracking]);

  return (
    <Wrapper loading={loading} testID="screen-NearstLocation">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Search near you')} />
        <View stretch>
          <ScrollView horizontal stretch showsHorizontalScrollIndicator={false}>
            <View row ph={3} pv={2}>
              {chips.map((chip) => {
                const on = chip.id === chosen;
                return (
                  <View
                    key={String(chip.id)}
                    backgroundColor={on ? 'orange' : 'primaryLight'}
                    borderRadius={16}
                    ph={4}
                    pv={2}
                    mh={1}
                    onPress={() => {
                      if (!on) setChosen(chip.id);
                    }}
                    testID={`nearby-chip-${String(chip.id) || 'all'}`}
                  >
                    <Text color="white" size={6}>
                      {chipName(chip, lang)}
                    </Text>
                  </View>
                );
              })}
            </View>
          </ScrollView>
        </View>
        <MapView
          region={region}
          tileUrl={MAP_TILE_URL}
          attribution="Natural Earth"
          markers={markers}
          testID="nearby-map"
        />
      </View>
    </Wrapper>
  );
}

export const NearstLocation = memo(NearstLocationBase);
