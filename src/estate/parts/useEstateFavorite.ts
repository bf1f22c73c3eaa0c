import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { showProblem } from '@/core/problem';
import { selectToken } from '@/core/store/selectors';
import { toggleEstateFavorite } from '@/estate/api/estates';

export interface EstateFavorite {
  favorite: boolean;
  busy: boolean;
  loginShown: boolean;
  setLoginShown: (shown: boolean) => void;
  /** Sets the flag from outside (the details screen reporting back). */
  setFavorite: (favorite: boolean) => void;
  toggle: () => void;
}

/**
 * The heart of a listing: a guest gets the sign-in sheet; otherwise one request at a time, and
 * `onChanged` hears the new flag after each success (also when the owner has gone meanwhile).
 */
export function useEstateFavorite(
  id: number | string | undefined,
  initial: boolean,
  onChanged?: (favorite: boolean) => void,
): EstateFavorite {
  const token = useSelector(selectToken);
  const [favorite, setFavorite] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef({ favorite, onChanged });
  useLayoutEffect(() => {
    latest.current = { favorite, onChanged };
  });

  // A new record (a reload, or the details arriving) starts again from its own flag.
  const [given, setGiven] = useState(initial);
  if (given !== initial) {
    setGiven(initial);
    setFavorite(initial);
  }

  const toggle = useCallback(() => {
    if (inFlight.current || id === undefined) return;
    if (!token) {
      setLoginShown(true);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    void toggleEstateFavorite(id, latest.current.favorite).then((result) => {
      inFlight.current = false;
      setBusy(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      setFavorite(result.data);
      latest.current.onChanged?.(result.data);
    });
  }, [id, token]);

  return { favorite, busy, loginShown, setLoginShown, setFavorite, toggle };
}
