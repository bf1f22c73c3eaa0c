// The app's drawer: who is signed in, the sign-in and partner buttons, and the entries to the
// account, address, real-estate and information screens, the invitation and the sign-out.
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { logout } from '@/core/actions';
import { Navigation } from '@/core/Navigation';
import type { ScreenName } from '@/core/screenNames';
import { t, type TextKey } from '@/core/i18n';
import type { CompanySettings, RootState } from '@/core/store';
import { selectCompany } from '@/core/store/selectors';
import { showAlert } from '@/platform/alert';

import { Button } from '../Button';
import { Icon } from '../Icon';
import { Image } from '../Image';
import { ScrollView } from '../ScrollView';
import { Text } from '../Text';
import { useKitSelector, useRtl } from '../useKitSelector';
import { View } from '../View';
import { shareMessage } from './shareMessage';
import { useKitDispatch, useSignedIn } from './partsStore';

const logo2 = require('../../assets/images/logo2.png');
const logo4 = require('../../assets/images/logo4.png');

export interface SideMenuProps {
  /** The host's drawer toggle; without it (the menu shown as a screen) entries skip closing. */
  closeMenu?: () => void;
}

const INVITATION = 'انا ادعوك لاستخدام Curavia';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The invitation the share sheet carries: with a company settings record, its store lines, each
 * with the record's store address when it has one.
 */
export function invitationMessage(company: CompanySettings | null | undefined): string {
  if (!company || typeof company !== 'object') return INVITATION;
  return `${INVITATION}\nandroid : ${text(company.androidUrl)}\n\nios : ${text(company.iosUrl)}\n`;
}

const COPIED = { ar: 'تم نسخ نص الدعوة', en: 'The invitation has been copied' };

/** Opens the share sheet; a browser without one gets the text on its clipboard instead. */
export async function shareInvitation(message: string, rtl: boolean): Promise<void> {
  await shareMessage(message, rtl ? COPIED.ar : COPIED.en);
}

const SIGN_OUT_TEXTS = {
  rtl: { title: 'هل انت متأكد من تسجيل الخروج ؟', cancel: 'الغاء', confirm: 'تسجيل الخروج' },
  ltr: { title: 'Are you sure you want to sign out ?', cancel: 'cancel', confirm: 'logout' },
};

interface Entry {
  /** Message key of the label. */
  label: TextKey;
  testID: string;
  forGuests: boolean;
  /** Screen pushed, without parameters, after the menu closes. */
  screen?: ScreenName;
}

// In order; "Shopping cart" and "Orders" have no screens and only close the menu.
const ENTRIES: Entry[] = [
  { label: 'Home', testID: 'side-menu-home', forGuests: true },
  { label: 'Shopping cart', testID: 'side-menu-cart', forGuests: false },
  { label: 'Orders', testID: 'side-menu-orders', forGuests: false },
  {
    label: 'Information card',
    testID: 'side-menu-information-card',
    forGuests: false,
    screen: 'InformationCard',
  },
  { label: 'Addresses list', testID: 'side-menu-addresses', forGuests: false, screen: 'AddressesList' },
  { label: 'Added real estate', testID: 'side-menu-my-estate', forGuests: false, screen: 'MyEstate' },
  { label: 'Profile', testID: 'side-menu-profile', forGuests: false, screen: 'EditeProfile' },
  { label: 'Technical support', testID: 'side-menu-support', forGuests: false, screen: 'TechnicalSupport' },
  { label: 'Terms to use', testID: 'side-menu-terms', forGuests: true, screen: 'TermsAndCondtions' },
];

const selectUserName = (state: RootState): string => text(state.auth?.user?.name);
const selectInsuranceCode = (state: RootState): string => {
  const code = state.auth?.user?.insuranceCode;
  return typeof code === 'number' ? String(code) : text(code);
};

function SideMenuBase({ closeMenu }: SideMenuProps) {
  const rtl = useRtl();
  const signedIn = useSignedIn();
  const name = useKitSelector(selectUserName);
  const insuranceCode = useKitSelector(selectInsuranceCode);
  const company = useKitSelector(selectCompany);
  const dispatch = useKitDispatch();

  const close = useCallback(() => closeMenu?.(), [closeMenu]);

  const renderModalLogout = useCallback(() => {
    const texts = rtl ? SIGN_OUT_TEXTS.rtl : SIGN_OUT_TEXTS.ltr;
    showAlert(texts.title, '', [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.confirm,
        onPress: () => {
          Promise.resolve(dispatch(logout())).catch(() => {});
        },
      },
    ]);
  }, [rtl, dispatch]);

  const renderItem = (label: TextKey, testID: string, action?: () => void, color = 'white') => (
    <View
      key={testID}
      testID={testID}
      row
      stretch
      centerY
      pv={2}
      onPress={() => {
        close();
        action?.();
      }}
    >
      <Text color="#F26178" size={10} mh={3}>
        -
      </Text>
      <Text color={color} size={8} numberOfLines={1} flex>
        {t(label)}
      </Text>
    </View>
  );

  const entries = ENTRIES.filter((entry) => signedIn || entry.forGuests).map((entry) => {
    const screen = entry.screen;
    return renderItem(entry.label, entry.testID, screen ? () => void Navigation.push(screen) : undefined);
  });

  return (
    // As tall as the layer that holds it and no taller: a panel past the window's bottom would make
    // the screen behind it scrollable, and a focus or a sheet would then shift the whole screen.
    <View testID="side-menu" backgroundColor="primary" width={100} flex row>
      <ScrollView width={70} testID="side-menu-panel">
        {/* The top picture keeps to the panel's left edge in both reading directions. */}
        <View stretch style={styles.physicalRow} pt={4} ph={4}>
          <Image source={logo2} width={20} height={5} resizeMode="contain" testID="side-menu-top-logo" />
        </View>

        <View row stretch ph={4} pv={2} style={styles.trailingEnd}>
          {signedIn ? (
            <View testID="side-menu-chat" backgroundColor="orangeLight" borderRadius={5} p={1.5} mh={1}>
              <Icon type="AntDesign" name="wechat" color="orange" size={10} flip />
            </View>
          ) : null}
          <View
            testID="side-menu-settings"
            accessibilityLabel={t('ui-settings')}
            backgroundColor="orangeLight"
            borderRadius={5}
            p={1.5}
            mh={1}
            onPress={() => {
              close();
              void Navigation.push('Settings');
            }}
          >
            {/* Entypo, which the home header draws anyway: the menu behind the timeline fetches no family of its own. */}
            <Icon type="Entypo" name="cog" color="orange" size={10} />
          </View>
        </View>

        {signedIn ? (
          <View testID="side-menu-identity" row stretch ph={4} pv={2}>
            <Image
              source={logo2}
              width={12}
              height={6}
              resizeMode="contain"
              testID="side-menu-identity-logo"
            />
            <View flex ph={3}>
              <Text testID="side-menu-name" color="#FE8767" numberOfLines={1}>
                {name}
              </Text>
              {insuranceCode ? (
                <Text testID="side-menu-insurance" color="#A493B1" numberOfLines={1}>
                  {`${t('Insurance code')}: ${insuranceCode}`}
                </Text>
              ) : null}
            </View>
          </View>
        ) : (
          <Image
            source={logo4}
            stretch
            height={8}
            mt={10}
            mh={4}
            resizeMode="contain"
            testID="side-menu-guest-logo"
          />
        )}

        <View stretch backgroundColor="#684980" mv={4} style={styles.divider} />

        <View stretch ph={4}>
          {signedIn ? null : (
            <Button
              testID="side-menu-sign-in"
              title={t('sign in')}
              backgroundColor="orange"
              borderRadius={10}
              mb={3}
              onPress={() => void Navigation.push('Login')}
            />
          )}
          <Button
            testID="side-menu-be-partner"
            title={t('be a partner')}
            backgroundColor="#B74D8A"
            borderRadius={10}
            mb={4}
            onPress={() => void Navigation.push('BePartner')}
          />
          {entries}
          {renderItem('Share app', 'side-menu-share', () => {
            void shareInvitation(invitationMessage(company), rtl);
          })}
          {signedIn ? renderItem('sign out', 'side-menu-sign-out', renderModalLogout, '#F26178') : null}
        </View>
      </ScrollView>

      <View
        testID="side-menu-close"
        accessibilityLabel={t('ui-close-menu')}
        width={30}
        stretch
        flexInnerTouchable
        onPress={close}
      />
    </View>
  );
}

export const SideMenu = memo(SideMenuBase);
SideMenu.displayName = 'SideMenu';

const styles = StyleSheet.create({
  physicalRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  trailingEnd: { justifyContent: 'flex-end' },
  divider: { height: 2 },
});
