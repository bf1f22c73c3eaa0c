import { API_ENDPOINT } from '@/core/config';
import { http } from '@/core/http';
import { LOADING_SLIDER, SET_SLIDER } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';

/** Loads the home slider for the signed-in user's type; returns at once. */
export const getSlider = (): AppThunk => (dispatch, getState) => {
  dispatch({ type: LOADING_SLIDER, payload: true, error: false });
  const failed = () => dispatch({ type: LOADING_SLIDER, payload: false, error: true });
  http
    .get(`${API_ENDPOINT}/slider`, { params: { type: getState().auth.user?.type } })
    .then((response) => {
      const items = response.data?.data;
      if (Array.isArray(items)) dispatch({ type: SET_SLIDER, payload: items });
      else failed();
    })
    .catch(failed);
};
