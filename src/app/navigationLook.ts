import { Navigation, type NavigationLook } from '@/core/Navigation';
import { getThemeColor, UIFonts, UITheme } from '@/kit/theme';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The navigation service's colours and tab font, from the kit's theme. A screen opened by its bare
 * name keeps a plain white bar, as the service always drew it.
 */
export function navigationLook(): NavigationLook {
  const entry = UITheme.navigation ?? {};
  const colour = (key: string) => getThemeColor(text(entry[key]));
  return {
    statusBar: colour('statusBar'),
    plainStatusBar: text(entry.plainStatusBar),
    tabBar: colour('tabBar'),
    tabSelected: colour('tabSelected'),
    tab: colour('tab'),
    tabFontFamily: UIFonts.normal,
    tabFontSize: typeof entry.tabFontSize === 'number' ? entry.tabFontSize : undefined,
  };
}

/** Hands the look to the service; start-up and the test pages call it before the first layout. */
export function configureNavigation(): void {
  Navigation.setLook(navigationLook());
}
