/*
 * Renders the side menu beside an alert host and checks what it shows and does for guests and
 * signed-in users, in Arabic and English. Closing the menu and pushing a screen both write to one
 * shared log, so the tests can assert their order as well as their occurrence; the log is emptied
 * before each test. Sign-out is followed through the confirmation alert to the token in the store,
 * with the logout action stubbed. The last group covers the invitation text and what reaches the
 * share sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { logout } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import type { CompanySettings } from '@/core/records';
import { Company, LOGOUT } from '@/core/store/actionTypes';
import { AlertHost, resetAlerts } from '@/platform/alert';
import { renderPart, type TestLang as Lang } from '@/testing/render';
import { TEST_TOKEN, TEST_USER } from '@/testing/samples';

import { Icon } from '../Icon';
import { invitationMessage, SideMenu } from './SideMenu';

// The real sign-out reaches storage, sockets and the server; here it only has to be the one dispatched.
jest.mock('@/core/actions', () => ({ logout: jest.fn(() => ({ type: 'LOGOUT' })) }));

/**
 * AlertHost is drawn next to the menu so that the sign-out confirmation has somewhere to appear.
 * closeMenu just records the call and hides nothing, so a test can go on pressing entries after
 * the menu has asked to close.
 */
function renderMenu(setup: { lang: Lang; signedIn: boolean }) {
  const closeMenu = jest.fn(() => log.push('close'));
  const { store } = renderPart(
    <>
      <SideMenu closeMenu={closeMenu} />
      <AlertHost />
    </>,
    setup,
  );
  return { store, closeMenu };
}

/** Every text on screen, in drawing order. */
function screenTexts(): string[] {
  const out: string[] = [];
  // Goes depth first through the rendered tree: strings are collected, arrays walked item by item,
  // and elements entered through their children. A null, as an empty render or a childless element
  // gives, matches no branch and adds nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * The order of the keys matters as well as the texts, because the expected order of the signed-in
 * menu is read from the `en` table.
 */
const LABELS: Record<Lang, Record<string, string>> = {
  ar: {
    Home: 'الرئيسية',
    'Shopping cart': 'عربة التسوق',
    Orders: 'الطلبات',
    'Information card': 'بطاقة المعلومات',
    'Addresses list': 'قائمة العناوين',
    'Added real estate': 'العقارات المضافة',
    Profile: 'الملف الشخصي',
    'Technical support': 'الدعم الفني',
    'Terms to use': 'شروط الاستخدام',
    'Share app': 'مشاركة التطبيق',
    'sign out': 'تسجيل الخروج',
  },
  en: {
    Home: 'Home',
    'Shopping cart': 'Shopping cart',
    Orders: 'Orders',
    'Information card': 'Information card',
    'Addresses list': 'Addresses list',
    'Added real estate': 'Added real estate',
    Profile: 'Profile',
    'Technical support': 'Technical support',
    'Terms to use': 'Terms to use',
    'Share app': 'Share app',
    'sign out': 'Sign out',
  },
};
const GUEST_ENTRIES = ['Home', 'Terms to use', 'Share app'];
/**
 * Object.keys returns these keys in the order they are written, so a new menu entry has to be
 * added to LABELS.en at the place where it is drawn, and to LABELS.ar under the same key.
 */
const USER_ENTRIES = Object.keys(LABELS.en);

// What the menu did, in order: closing itself and the screens it pushed.
const log: string[] = [];
let push: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place: the array is a constant that the closeMenu and push mocks both write to.
  log.length = 0;
  resetAlerts();
  jest.mocked(logout).mockClear();
  // push accepts a screen name or an object carrying one, and both are logged the same way. The
  // mock resolves without navigating, so no screen has to exist.
  push = jest.spyOn(Navigation, 'push').mockImplementation((target) => {
    log.push(`push ${typeof target === 'string' ? target : target.name}`);
    return Promise.resolve();
  });
});

afterEach(() => push.mockRestore());

describe('SideMenu entries', () => {
  test.each([
    ['ar', false],
    ['en', false],
    ['ar', true],
    ['en', true],
  ] as [Lang, boolean][])(
    '%s, signed in %s: the entries in order and the identity block',
    (lang, signedIn) => {
      renderMenu({ lang, signedIn });
      const labels = Object.values(LABELS[lang]);
      // Keeps the known labels and drops other texts such as the user's name. Drawing order and
      // repeats are preserved, so a misplaced or doubled entry fails the comparison.
      const shown = screenTexts().filter((text) => labels.includes(text));
      const expected = (signedIn ? USER_ENTRIES : GUEST_ENTRIES).map((key) => LABELS[lang][key]);
      expect(shown).toEqual(expected);

      // The query gives an element or null; `!!` turns that into a boolean that can be compared
      // directly with signedIn.
      expect(!!screen.queryByTestId('side-menu-sign-in')).toBe(!signedIn);
      expect(screen.getByTestId('side-menu-be-partner')).toBeTruthy();
      expect(!!screen.queryByTestId('side-menu-chat')).toBe(signedIn);
      expect(!!screen.queryByTestId('side-menu-guest-logo')).toBe(!signedIn);
      expect(!!screen.queryByText(TEST_USER.name)).toBe(signedIn);
    },
  );

  test('follows the store: signing out redraws the guest menu', () => {
    const { store } = renderMenu({ lang: 'en', signedIn: true });
    // The dispatch comes from outside a React event, so act is needed to have the redraw applied
    // before the checks below.
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(screen.getByTestId('side-menu-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-sign-out')).toBeNull();
  });

  // Home and cart are expected to log nothing after the close, hence their empty lists; the others
  // push one screen each.
  test.each([
    ['side-menu-home', []],
    ['side-menu-cart', []],
    ['side-menu-information-card', ['push InformationCard']],
    ['side-menu-addresses', ['push AddressesList']],
    ['side-menu-my-estate', ['push MyEstate']],
    ['side-menu-profile', ['push EditeProfile']],
    ['side-menu-support', ['push TechnicalSupport']],
    ['side-menu-terms', ['push TermsAndCondtions']],
    ['side-menu-settings', ['push Settings']],
  ])('%s closes the menu first, then %j', (testID, after) => {
    renderMenu({ lang: 'en', signedIn: true });
    fireEvent.press(screen.getByTestId(testID));
    // Compares the whole log, so the order counts: the support entry must give exactly ['close',
    // 'push TechnicalSupport'].
    expect(log).toEqual(['close', ...after]);
  });

  test.each([
    ['side-menu-sign-in', 'push Login'],
    ['side-menu-be-partner', 'push BePartner'],
  ])('%s pushes its screen with the drawer left open', (testID, expected) => {
    renderMenu({ lang: 'ar', signedIn: false });
    fireEvent.press(screen.getByTestId(testID));
    // The missing 'close' is the point here: one would appear in the log if the entry had called
    // closeMenu.
    expect(log).toEqual([expected]);
  });

  // The menu is drawn behind Home's timeline from the start: a family of its own would be fetched,
  // glyph map and font, before the first posts.
  test.each([false, true])('signed in: %s, its glyphs come from families Home draws anyway', (signedIn) => {
    renderMenu({ lang: 'ar', signedIn });
    // Icon is a memo component, and Icon.type is the component inside it, which is what the search
    // looks for.
    const families = screen.UNSAFE_queryAllByType(Icon.type).map((icon) => icon.props.type as string);
    // Without this check an empty result would let the loop below pass without having compared
    // anything.
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(['Entypo', 'AntDesign']).toContain(family);
  });

  // closeMenu is optional: the terms entry must still push its screen, and the close button must
  // do nothing without throwing, which leaves one line in the log.
  test('without a closeMenu the entries still act', () => {
    renderPart(<SideMenu />, { lang: 'ar' });
    fireEvent.press(screen.getByTestId('side-menu-terms'));
    fireEvent.press(screen.getByTestId('side-menu-close'));
    expect(log).toEqual(['push TermsAndCondtions']);
  });
});

describe('sign-out confirmation', () => {
  test.each([
    ['ar', 'هل انت متأكد من تسجيل الخروج ؟', 'الغاء', 'تسجيل الخروج'],
    ['en', 'Are you sure you want to sign out ?', 'cancel', 'logout'],
  ] as [Lang, string, string, string][])(
    '%s: cancel keeps the user, confirm dispatches logout',
    (lang, title, cancel, confirm) => {
      const { store, closeMenu } = renderMenu({ lang, signedIn: true });

      fireEvent.press(screen.getByTestId('side-menu-sign-out'));
      expect(closeMenu).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('alert-title')).toHaveTextContent(title);
      expect(screen.queryByTestId('alert-message')).toBeNull();
      expect(screen.getByTestId('alert-button-0')).toHaveTextContent(cancel);
      fireEvent.press(screen.getByTestId('alert-button-0'));
      expect(screen.queryByTestId('alert')).toBeNull();
      // Cancel has to leave the session alone, so both the token and the logout stub are checked
      // before the second round confirms.
      expect(store.getState().auth.token).toBe(TEST_TOKEN);
      expect(logout).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('side-menu-sign-out'));
      expect(screen.getByTestId('alert-button-1')).toHaveTextContent(confirm);
      fireEvent.press(screen.getByTestId('alert-button-1'));
      expect(logout).toHaveBeenCalledTimes(1);
      // The stub returns a plain action, yet the store's reducer handles it and clears the token.
      // This works as long as the literal type in the mock matches the one the reducer listens
      // for.
      expect(store.getState().auth.token).toBe('');
      expect(screen.getByTestId('side-menu-sign-in')).toBeTruthy();
    },
  );
});

describe('app-sharing invitation', () => {
  const head = 'انا ادعوك لاستخدام Curavia';

  // Without a record the invitation is the opening line alone. With a record both store lines are
  // present, and an address that is missing or not text, such as 7 or null, is left blank after
  // its label.
  test.each([
    ['no company record', undefined, head],
    ['an empty record', {}, `${head}\nandroid : \n\nios : \n`],
    [
      'a record with store addresses',
      { androidUrl: 'https://play.example/app', iosUrl: 'https://apps.example/app' },
      `${head}\nandroid : https://play.example/app\n\nios : https://apps.example/app\n`,
    ],
    ['store addresses that are not text', { androidUrl: 7, iosUrl: null }, `${head}\nandroid : \n\nios : \n`],
  ])('%s', (_name, company, expected) => {
    // A record of any values, as a copy kept on the phone or a live update may bring.
    expect(invitationMessage(company as CompanySettings | undefined)).toBe(expected);
  });

  test('the entry closes the menu and opens the share sheet with the invitation', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    const { store, closeMenu } = renderMenu({ lang: 'en', signedIn: false });
    // Only the Android address is stored, so the message expected below keeps an iOS line with
    // nothing after it.
    act(() => {
      store.dispatch({ type: Company, payload: { androidUrl: 'https://play.example/app' } });
    });
    // The async act lets the promise returned by the share mock settle before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('side-menu-share'));
    });
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(
      { title: '', message: `${head}\nandroid : https://play.example/app\n\nios : \n`, url: '' },
      { subject: 'Share Link' },
    );
    // Restored here because the shared afterEach restores the push spy alone.
    share.mockRestore();
  });
});
