import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { introPagesOf, type AppIntroPage } from '@/accounts/api/readers';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { Result } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { writeText } from '@/core/storage';
import type { RootState } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { Button, Icon, Spinner, Text, View, Wrapper } from '@/kit';

import { loadIntroduction } from './api/intro';
import { IntroCarousel, type IntroCarouselHandle } from './OnBoard/IntroCarousel';

// "type" twice: the pages meant for clients and those meant for everyone.

const goHome = (rtl: boolean) => Navigation.init('MAIN_STACK', { rtl, name: 'Home' }, false);

/** The introduction carousel of a new installation; it ends on the home screen. */
function OnBoardScreen(_props: ScreenPropsOf<'OnBoard'>) {
  const rtl = useSelector(selectRtl);
  const [currentIndex, setCurrentIndex] = useState(0);
  const carousel = useRef<IntroCarouselHandle>(null);
  const finishing = useRef(false);
  const store = useStore<RootState>();
  // The direction when the introduction ends, not when it was first drawn.
  const rtlNow = useCallback(() => store.getState().lang.rtl, [store]);

  // The pages in the interface language of the answer; a reply without a list counts as not loaded.
  const intro = useServerCall(
    (signal) =>
      loadIntroduction(signal).then((result): Result<AppIntroPage[] | null> =>
        result.ok ? { ok: true, data: introPagesOf(result.data, store.getState().lang.lang) } : result,
      ),
    [store],
  );
  const SliderData = intro.data ?? [];
  const loading = !intro.data;
  // Not loaded: straight on, offering it again at the next start. An empty introduction is loaded
  // all the same: it offers "Skip", which finishes it.
  const notLoaded = intro.state === 'failed' || (intro.state === 'done' && !intro.data);
  useEffect(() => {
    if (notLoaded) goHome(rtlNow());
  }, [notLoaded, rtlNow]);

  const completeWelcome = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    await writeText('COMPLETE_SLIDER', 'true');
    goHome(rtlNow());
  }, [rtlNow]);

  const last = SliderData.length > 0 && currentIndex === SliderData.length - 1;

  // On the last page the arrow finishes, as "Start" does; without pages it does nothing.
  const forward = useCallback(() => {
    if (last) void completeWelcome();
    else if (currentIndex + 1 < SliderData.length) {
      carousel.current?.goTo(currentIndex + 1);
      setCurrentIndex(currentIndex + 1);
    }
  }, [last, currentIndex, SliderData.length, completeWelcome]);

  return (
    <Wrapper>
      <View testID="screen-OnBoard" flex stretch backgroundColor="primary" centerX>
        <View row spaceBetween stretch ph={5} pv={2}>
          <View
            testID="onBoard-forward"
            onPress={forward}
            accessibilityRole="button"
            accessibilityLabel={t('Next')}
            circleRadius={11}
            backgroundColor="orange"
            center
          >
            <Icon type="ant" name="arrow-right" color="white" size={9} flip />
          </View>
          {last ? null : (
            <View testID="onBoard-skip" onPress={() => void completeWelcome()} pv={2} ph={2}>
              <Text color="white" size={8}>
                {t('Skip')}
              </Text>
            </View>
          )}
        </View>
        {loading ? (
          <View flex center>
            <Spinner size={10} color="white" />
          </View>
        ) : (
          <IntroCarousel
            handle={carousel}
            pages={SliderData}
            currentIndex={currentIndex}
            rtl={rtl}
            onIndexChanged={setCurrentIndex}
          />
        )}
        {last ? (
          <View width={60} centerSelf>
            <Button
              testID="onBoard-start"
              title={t('Start')}
              backgroundColor="orange"
              borderRadius={10}
              stretch
              onPress={() => void completeWelcome()}
            />
          </View>
        ) : null}
      </View>
    </Wrapper>
  );
}

export const OnBoard = memo(OnBoardScreen);
