import { useCallback, useEffect, useRef, useState } from 'react';

import { geoCoding, reverseGeoLocation } from '@/discovery/api/maps';
import type { GeoPosition } from '@/discovery/places/devicePosition';

/**
 * The point and address text of a location screen, kept in step with the geocoding services.
 * Only the answer to the latest request applies (an older one arriving late changes nothing),
 * and text the user typed is never replaced by an answer asked for before the typing.
 */
export function usePlacePoint(initialPoint: GeoPosition | null, initialAddress: string, lang: string) {
  const [point, setPoint] = useState<GeoPosition | null>(initialPoint);
  const [address, setAddress] = useState(initialAddress);
  const textRequest = useRef(0);
  const pointRequest = useRef(0);
  const alive = useRef(true);
  // Set once the user typed an address; a move the user makes on the map clears it.
  const typed = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  /**
   * A new point (a long press, a drag, or with `fromUser` false the device's position): it shows
   * at once and its address follows, except that a position does not replace typed text.
   */
  const locate = useCallback((next: GeoPosition, fromUser = true) => {
    setPoint(next);
    pointRequest.current++;
    if (fromUser) typed.current = false;
    else if (typed.current) return;
    const request = ++textRequest.current;
    void reverseGeoLocation(next.lat, next.long).then((result) => {
      if (alive.current && result.ok && request === textRequest.current) setAddress(result.data);
    });
  }, []);

  /** A chosen place text: it shows at once, its point follows. */
  const search = useCallback(
    (text: string) => {
      setAddress(text);
      typed.current = false;
      textRequest.current++;
      const request = ++pointRequest.current;
      void geoCoding(text, lang).then((result) => {
        if (alive.current && result.ok && request === pointRequest.current)
          setPoint({ lat: result.data.lat, long: result.data.lng });
      });
    },
    [lang],
  );

  /** Text the user typed: it replaces the address text, and answers still on their way are dropped. */
  const type = useCallback((text: string) => {
    typed.current = true;
    textRequest.current++;
    setAddress(text);
  }, []);

  return { point, address, locate, search, type };
}
