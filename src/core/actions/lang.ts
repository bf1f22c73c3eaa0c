import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';

import { UserData } from '@/core/actions/auth';
import { putLanguage } from '@/core/api/account';
import { i18n } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { isRecord } from '@/core/reply';
import { readJSON, writeJSON } from '@/core/storage';
import { SET_LANG } from '@/core/store/actionTypes';
import type { AppThunk } from '@/core/store';
import type { Lang } from '@/core/store/types';

// The language of the texts and the layout direction, remembered under "lang". The global
// date locale stays "en"; screens that show day or month names pass the language to dayjs.

interface StoredLang {
  lang: Lang;
  rtl: boolean;
}

const readStoredLang = async (): Promise<StoredLang | null> => {
  const stored = await readJSON('lang');
  return isRecord(stored) &&
    typeof stored.lang === 'string' &&
    stored.lang !== '' &&
    typeof stored.rtl === 'boolean'
    ? (stored as unknown as StoredLang)
    : null;
};

export const setLang =
  (lang: Lang, rtl: boolean, noRestart = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dayjs.locale('en');
    i18n.locale = lang;
    if (getState().auth.token) {
      void putLanguage(lang).then((answer) => {
        if (answer.ok) void dispatch(UserData(answer.data, false, true));
      });
    }
    if (!noRestart) {
      try {
        Navigation.init('MAIN_STACK', { name: 'Home', rtl }, false);
      } catch {
        // The new language still applies to the next root.
      }
    }
    dispatch({ type: SET_LANG, lang, rtl });
    await writeJSON('lang', { lang, rtl });
  };

export const initLang =
  (defaultLang: Lang, defaultRtl: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = await readStoredLang();
    await dispatch(setLang(stored ? stored.lang : defaultLang, stored ? stored.rtl : defaultRtl, true));
  };

export const existLang = (): AppThunk<Promise<boolean>> => async () => {
  if (await readStoredLang()) return true;
  dayjs.locale('en');
  i18n.locale = 'ar';
  return false;
};
