import { roomScreens } from '@/core/lazyScreen';
import { Navigation } from '@/core/Navigation';
import { SCREEN_NAMES, type ScreenName } from '@/core/screenNames';
import type { ScreenParams, ScreenPropsOf } from '@/core/screenParams';

const moduleWithWrongScreen = {
  PaymentVisa: (_props: ScreenPropsOf<'PaymentVisa'> & { frameAddress: string }) => null,
};

// The calls are never made: the checks are the compiler's, this file only has to typecheck.
const neverCalled = () => {
  void Navigation.push('DoctorProfile');
  void Navigation.push({ name: 'ArticleDetails', passProps: { id: 4 } });
  void Navigation.init('MAIN_STACK', { name: 'Home', rtl: true });
  // @ts-expect-error "Search" is not a registered screen
  void Navigation.push('Search');
  // @ts-expect-error "ArticleDetails" reads `id`, not `articleId`
  void Navigation.push({ name: 'ArticleDetails', passProps: { articleId: 4 } });
  // @ts-expect-error "VerifyCode" cannot open without its `email`
  void Navigation.push({ name: 'VerifyCode', passProps: {} });
  // @ts-expect-error a root of an unknown name
  void Navigation.init('MAIN_STACK', { name: 'Nowhere', rtl: true });
  roomScreens({ PaymentVisa: () => Promise.resolve((_props: ScreenPropsOf<'PaymentVisa'>) => null) });
  // @ts-expect-error the screen reads `url`; its entry gives `iframe`
  roomScreens({
    PaymentVisa: () => Promise.resolve((_props: { url: string; componentId?: string }) => null),
  });
  // @ts-expect-error a screen must take its entry's props, even one that reads none of them
  roomScreens({ Login: () => Promise.resolve(() => null) });
  // @ts-expect-error a screen taken from its loaded module, as the rooms write them, is checked too
  roomScreens({ PaymentVisa: () => Promise.resolve(moduleWithWrongScreen).then((m) => m.PaymentVisa) });
  // @ts-expect-error a name that is no registered screen
  roomScreens({ Nowhere: () => Promise.resolve((_props: ScreenPropsOf<'Login'>) => null) });
};

test('every registered name has its parameters, and no other name is listed', () => {
  const table: Record<ScreenName, true> = {} as Record<keyof ScreenParams, true>;
  const back: Record<keyof ScreenParams, true> = table;
  expect(back).toBe(table);
  expect(typeof neverCalled).toBe('function');
  expect(new Set(SCREEN_NAMES).size).toBe(60);
});
