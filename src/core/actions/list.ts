import { REFRESH_LIST } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';

/** Flips the reload flag of one list key, or of each key of a list, in order. */
export const refreshList =
  (keys: string | string[]): AppThunk =>
  (dispatch) => {
    for (const key of Array.isArray(keys) ? keys : [keys]) dispatch({ type: REFRESH_LIST, list: key });
  };
