/*
 * Lets a new user choose a language and a country, saves both and opens the introduction. The
 * tiles and the picker only change local state; nothing reaches the store until `confirm` runs.
 * That function needs a country, dispatches the country and then the language, and finally
 * replaces the root. Until then the screen keeps the language the app started in.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { lookupUrl } from '@/accounts/api/lookups';
import { isCountryRecord, readCountryPage } from '@/accounts/api/readers';
import { setCountry, setLang } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import type { CountryRecord } from '@/core/store/types';
import { selectLang } from '@/core/store/selectors';
import { showInfo } from '@/core/toasts';
import { Button, Image, Picker, Text, View, Wrapper } from '@/kit';

import { LanguageTile } from './StartApp/LanguageTile';
import { countryItem } from './StartApp/countries';

const logo = require('../assets/images/logo4.png');

/**
 * The gradient runs straight down: x stays 0 while y goes from 0 to 1, with the first colour at
 * the top and the second at the bottom.
 */
const BACKGROUND = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, locations: [0, 1] };
const BACKGROUND_COLORS = ['#593773', '#2E1B3D'];

/** The first screen of a new installation: the language and the country, then the introduction. */
function StartAppScreen(_props: ScreenPropsOf<'StartApp'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  // Kept apart from `lang`: a tile press moves the highlight and decides what `confirm` saves, but
  // does not translate the screen.
  const [arabic, setArabic] = useState(true);
  const [country, setPicked] = useState<CountryRecord | null>(null);

  // Built once: the picker loads its list when it is first shown, labelled in the app's language then.
  const [apiRequest] = useState(() => ({
    url: lookupUrl('country'),
    responseResolver: readCountryPage,
    // Captures `lang` from the first render; a later change of language would not relabel the
    // rows.
    transformData: (record: CountryRecord) => countryItem(record, lang),
  }));

  const confirm = useCallback(async () => {
    if (!country) {
      showInfo(t('Must select country'));
      return;
    }
    // Both dispatches are awaited before the root changes. The navigation stands after the
    // `catch`, so a storage failure does not hold the user on this screen.
    try {
      await dispatch(setCountry(country));
      // One flag gives both values: Arabic sends `'ar'` with true, English `'en'` with false. The
      // last argument leaves the navigation to this screen, as the tests' single `init` call
      // shows.
      await dispatch(setLang(arabic ? 'ar' : 'en', arabic, true));
    } catch {
      // Storage that refuses still leaves the choice in the store for this session.
    }
    Navigation.init('MAIN_STACK', { rtl: arabic, name: 'OnBoard' }, false);
  }, [arabic, country, dispatch]);

  // The picker reports an unknown value, so it is checked before it is kept; anything that is not
  // a country record leaves the earlier choice in place.
  const pickCountry = useCallback((value: unknown) => {
    if (isCountryRecord(value)) setPicked(value);
  }, []);

  return (
    <Wrapper>
      <View
        testID="screen-StartApp"
        flex
        stretch
        linearBackgroundGradient={BACKGROUND}
        colorLinear={BACKGROUND_COLORS}
        ph={5}
        pb={4}
      >
        <View flex center stretch>
          {/* The logo is the first screen's title: read as the app's name, a heading. */}
          <View accessibilityRole="header" accessibilityLabel={t('Curavia')}>
            <Image source={logo} width={40} height={20} resizeMode="contain" eager testID="startApp-logo" />
          </View>
        </View>
        <View row spaceBetween stretch mb={3}>
          <LanguageTile
            testID="startApp-arabic"
            title={t('Arabic by its name')}
            chosen={arabic}
            onPress={() => setArabic(true)}
          />
          <LanguageTile
            testID="startApp-english"
            title={t('English by its name')}
            chosen={!arabic}
            onPress={() => setArabic(false)}
          />
        </View>
        <View row stretch center mb={2}>
          <View flex style={styles.line} />
          <Text testID="startApp-countryHeading" color="white" mh={3} size={7}>
            {t('Choose the country in Arabic')}
          </Text>
          <View flex style={styles.line} />
        </View>
        <Picker
          testID="startApp-country"
          placeholder={t('Country')}
          farArrow
          showSearchFilter
          apiRequest={apiRequest}
          onChange={pickCountry}
        />
        <Button
          testID="startApp-confirm"
          title={t('Confirm')}
          borderRadius={10}
          mt={4}
          stretch
          onPress={() => void confirm()}
        />
      </View>
    </Wrapper>
  );
}

export const StartApp = memo(StartAppScreen);

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#FFFFFF' },
});
