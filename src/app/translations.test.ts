/*
 * Checks the locale tables on their own and then the merged lookup that installTranslations builds
 * from them. The merge writes into the kit's two table objects, so the expected key sets and the
 * kit's own sizes are taken before it runs. The lookup tests then read texts through t under a
 * chosen locale, which is shared state and goes back to Arabic after each test.
 */
import { AccountLocaleAr } from '@/accounts/locale/AccountLocaleAr';
import { AccountLocaleEn } from '@/accounts/locale/AccountLocaleEn';
import { AppLocaleAr } from '@/core/locale/AppLocaleAr';
import { AppLocaleEn } from '@/core/locale/AppLocaleEn';
import { i18n, KEY_SEPARATOR, t, type TextKey } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { LocaleAr } from '@/kit/locale/LocaleAr';
import { LocaleEn } from '@/kit/locale/LocaleEn';
import { DiscoveryLocaleAr } from '@/discovery/locale/DiscoveryLocaleAr';
import { DiscoveryLocaleEn } from '@/discovery/locale/DiscoveryLocaleEn';
import { EstateLocaleAr } from '@/estate/locale/EstateLocaleAr';
import { EstateLocaleEn } from '@/estate/locale/EstateLocaleEn';
import { FeedLocaleAr } from '@/feed/locale/FeedLocaleAr';
import { FeedLocaleEn } from '@/feed/locale/FeedLocaleEn';
import { ProviderLocaleAr } from '@/providers/locale/ProviderLocaleAr';
import { ProviderLocaleEn } from '@/providers/locale/ProviderLocaleEn';

/**
 * Sorted, because two tables may list the same keys in a different order.
 */
const sortedKeys = (table: Record<string, string>) => Object.keys(table).sort();

describe('source tables', () => {
  // A key present in one language alone would show as the bare key in the other, so each pair must
  // match exactly.
  test.each([
    ['app', AppLocaleAr, AppLocaleEn],
    ['account', AccountLocaleAr, AccountLocaleEn],
    ['feed', FeedLocaleAr, FeedLocaleEn],
    ['discovery', DiscoveryLocaleAr, DiscoveryLocaleEn],
    ['provider', ProviderLocaleAr, ProviderLocaleEn],
    ['estate', EstateLocaleAr, EstateLocaleEn],
  ])('the %s tables hold the same keys in both languages', (_name, ar, en) => {
    expect(sortedKeys(ar)).toEqual(sortedKeys(en));
  });

  test('no key holds a dot or the lookup separator, and no text is empty', () => {
    for (const table of [AppLocaleAr, AppLocaleEn, AccountLocaleAr, AccountLocaleEn]) {
      for (const [key, text] of Object.entries(table)) {
        // Inside the brackets the dot stands for itself, so the pattern matches a key that holds
        // either a dot or the separator.
        expect(key).not.toMatch(new RegExp(`[.${KEY_SEPARATOR}]`));
        expect(text.trim()).not.toBe('');
      }
    }
  });
});

/** Every key the merge should hold: the kit's own and those of each source table. */
const allKeys = (...tables: Record<string, string>[]) =>
  new Set(tables.flatMap((table) => Object.keys(table)));
/**
 * Part of both kit tables: 16 + 27 = 43 keys in English and 15 + 27 = 42 in Arabic. The difference
 * of one is "search".
 */
const A11Y_KEYS = 27;
let expectedAr: Set<string>;
let expectedEn: Set<string>;

describe('installTranslations', () => {
  beforeAll(() => {
    // Kit table sizes before the merge writes into them: the kit's texts and the names its
    // controls are read by.
    expect(Object.keys(LocaleEn)).toHaveLength(16 + A11Y_KEYS);
    expect(Object.keys(LocaleAr)).toHaveLength(15 + A11Y_KEYS);
    // Has to come before the merge: afterwards LocaleAr holds everything, and a key set taken from
    // it would prove nothing.
    expectedAr = allKeys(
      { ...LocaleAr },
      AppLocaleAr,
      AccountLocaleAr,
      FeedLocaleAr,
      DiscoveryLocaleAr,
      ProviderLocaleAr,
      EstateLocaleAr,
    );
    expectedEn = allKeys(
      { ...LocaleEn },
      AppLocaleEn,
      AccountLocaleEn,
      FeedLocaleEn,
      DiscoveryLocaleEn,
      ProviderLocaleEn,
      EstateLocaleEn,
    );
    // Run twice so that the tests below also show that a second merge leaves the tables as they
    // were.
    installTranslations();
    installTranslations();
  });
  afterEach(() => {
    // The locale belongs to the shared lookup, so a test that left it on "en" or "fr" would change
    // what the next one reads.
    i18n.locale = 'ar';
  });

  test('merges into the kit objects themselves; English has "search" as its one extra key', () => {
    expect(i18n.translations).toEqual({ ar: LocaleAr, en: LocaleEn });
    // toEqual above would accept a copy; toBe requires the very objects the kit itself holds.
    expect(i18n.translations.ar).toBe(LocaleAr);
    expect(i18n.translations.en).toBe(LocaleEn);
    expect(new Set(Object.keys(LocaleAr))).toEqual(expectedAr);
    expect(new Set(Object.keys(LocaleEn))).toEqual(expectedEn);
    // Arabic has "Search" with a capital, which is a different key, so the lower-case one counts
    // as missing there.
    expect(Object.keys(LocaleEn).filter((key) => !(key in LocaleAr))).toEqual(['search']);
    expect(i18n.defaultLocale).toBe('ar');
    expect(i18n.locale).toBe('ar');
  });

  // Each row is a locale, a key and the exact text, blanks included. The rows cover keys shared by
  // several tables, odd spacing, keys that differ by case and numeric keys: '0' is Saturday in
  // English and '6' is Friday in Arabic, so that week starts on Saturday.
  test.each([
    // later tables win on a shared key
    ['ar', 'password', 'كلمة السر'],
    ['ar', 'Login', 'تسجيل الدخول'],
    ['ar', 'Forgot your password ?', 'نسيت كلمة السر ؟'],
    ['en', 'Terms and Conditions', 'Terms and conditions'],
    ['ar', 'confirm password', 'تأكيد كلمة المرور'],
    // blanks at either end or doubled inside are kept
    ['en', 'Write', 'Write '],
    ['ar', 'Write', 'اكتب '],
    ['en', 'startNotification', ' Notifications started is done'],
    ['ar', 'I agree to the', ' أوافق على'],
    [
      'en',
      'Enter the phone number you registered',
      'Enter the E-mail you registered with before  to send the code to it',
    ],
    ['ar', 'Enter the email', 'ادخل  البريد الالكتروني'],
    ['en', 'There are no current', 'There are no '],
    // keys that differ only by case, and server values looked up as keys
    ['en', 'search', 'Search Location'],
    ['ar', 'Search', 'بحث'],
    ['en', 'Both', 'Both'],
    ['en', 'BOTH', 'Cash or installment'],
    ['ar', 'BOTH', 'كاش او تقسيط'],
    ['en', '0', 'Saturday'],
    ['ar', '6', 'الجمعة'],
    ['ar', '2', 'الأثنين'],
    ['ar', 'Monday', 'الإثنين'],
    ['en', 'Send the activation code', 'Already have an account?'],
    ['ar', 'Send the activation code', 'إرسال كود التفعيل'],
    ['ar', 'Curavia', 'كورافيا'],
    ['en', 'ui-search-dots', 'Search...'],
  ])('%s "%s" gives %j', (locale, key, text) => {
    // Set before the call, since t takes no locale and reads the current one.
    i18n.locale = locale;
    expect(t(key as TextKey)).toBe(text);
  });

  // A missing text does not borrow from another language: "search" exists in English and "Login"
  // in Arabic, yet both show as themselves here. "constructor" is a name each plain object
  // inherits, so it must not be taken for an entry.
  test.each([
    ['ar', 'search'],
    ['ar', '7'],
    ['en', 'a.b'],
    ['en', 'constructor'],
    ['fr', 'Login'],
  ])('under %s the key "%s" has no text and shows as itself', (locale, key) => {
    i18n.locale = locale;
    expect(t(key as TextKey)).toBe(key);
  });

  // Starts in Arabic without setting it, relying on the reset after each test, and goes there and
  // back to show that no text is kept from the earlier locale.
  test('switching the locale switches the texts', () => {
    expect(t('sign out')).toBe('تسجيل الخروج');
    i18n.locale = 'en';
    expect(t('sign out')).toBe('Sign out');
    i18n.locale = 'ar';
    expect(t('sign out')).toBe('تسجيل الخروج');
  });
});
