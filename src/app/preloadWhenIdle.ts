import { preloadHttp } from '@/core/http';
import { Navigation } from '@/core/Navigation';
import { whenIdle } from '@/core/whenIdle';
import type { ScreenName } from '@/core/screenNames';
import { preloadPostParts } from '@/feed/PostRow/lazyParts';
import { navigationEvents } from '@/platform/navigation';

/** What a user is likely to open next from the first screens: Home's taps and the services home's. */
export const LIKELY_NEXT: readonly ScreenName[] = [
  'Videos',
  'SecondHomeWrapper',
  'Notifactions',
  'EstateList',
  'MedicalGuide',
  'MedicalGuideList',
  'DoctorProfile',
  'Login',
];

const noop = () => {};

type IdleScheduler = (run: () => void) => void;

/**
 * Once the first screen has appeared and the app is idle, fetches the code of the screens and the
 * post parts a user is likely to open next, the HTTP client they ask with and the services home's
 * sections, so their first opening draws at once, content and all.
 */
export function preloadWhenIdle(schedule: IdleScheduler = whenIdle): void {
  const first = navigationEvents.on('componentDidAppear', () => {
    first.remove();
    schedule(() => {
      void Navigation.preload(LIKELY_NEXT).catch(noop);
      preloadPostParts().catch(noop);
      preloadHttp().catch(noop);
      import('@/discovery/api/home').then((home) => home.fetchServicesHomeAhead()).catch(noop);
    });
  });
}
