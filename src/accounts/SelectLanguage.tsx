import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setLang } from '@/core/actions';
import { t } from '@/core/i18n';
import { Navigation, type LayoutDescription } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch, RootState } from '@/core/store';
import type { Lang } from '@/core/store/types';
import { Image, Text, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { LanguageFlagTile } from './SelectLanguage/LanguageFlagTile';
import { LANGUAGES, type LanguageChoice } from './SelectLanguage/languages';

const logo = require('../assets/images/logoSold.png');

const selectAdultVideo = (state: RootState) =>
  (state.company.company as { adultVideo?: unknown } | undefined)?.adultVideo === true;

/** "language" has no text of its own in the tables: the header reads as the language chooser. */
function headerTitle(): string {
  return t('Choose language');
}

/** A choice among seven languages, first from the start of the app or later from inside it. */
function SelectLanguageScreen({ inApp }: ScreenPropsOf<'SelectLanguage'>) {
  const dispatch = useDispatch<AppDispatch>();
  const adultVideo = useSelector(selectAdultVideo);

  const choose = useCallback(
    async (choice: LanguageChoice) => {
      // Codes beyond Arabic and English are stored as given; their texts fall back to the keys.
      try {
        await dispatch(setLang(choice.code as Lang, choice.rtl, !inApp));
      } catch {
        // The language still applies in this session.
      }
      if (inApp) return;
      if (adultVideo)
        void (
          // No screen is registered as "VideoStart"; the service refuses the push quietly.
          Navigation.push({ name: 'VideoStart' } as unknown as LayoutDescription).catch(() => {})
        );
      else Navigation.init('MAIN_STACK', { rtl: choice.rtl, name: 'Login' }, false);
    },
    [adultVideo, dispatch, inApp],
  );
  const pick = useCallback((choice: LanguageChoice) => void choose(choice), [choose]);

  return (
    <Wrapper>
      <View testID="screen-SelectLanguage" flex stretch backgroundColor="white">
        {inApp ? <Header title={headerTitle()} /> : null}
        <View centerX stretch pv={3}>
          <Image source={logo} width={30} height={20} resizeMode="contain" />
          <Text mt={2} size={8} center>
            {t('Please select language')}
          </Text>
          <Text size={8} center>
            {t('Please select language in Arabic')}
          </Text>
        </View>
        <View row wrap center stretch>
          {LANGUAGES.map((choice) => (
            <LanguageFlagTile key={choice.code} choice={choice} onPress={pick} />
          ))}
        </View>
      </View>
    </Wrapper>
  );
}

export const SelectLanguage = memo(SelectLanguageScreen);
