import { fetchSlider } from '@/core/api/home';
import { LOADING_SLIDER, SET_SLIDER } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';

/** Loads the home slider for the signed-in user's type; returns at once. */
export const getSlider = (): AppThunk => (dispatch, getState) => {
  dispatch({ type: LOADING_SLIDER, payload: true, error: false });
  const failed = () => dispatch({ type: LOADING_SLIDER, payload: false, error: true });
  void fetchSlider(getState().auth.user?.type).then((answer) => {
    if (answer.ok) dispatch({ type: SET_SLIDER, payload: answer.data });
    else failed();
  });
};
