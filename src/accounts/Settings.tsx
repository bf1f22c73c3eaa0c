/*
 * Lists the account screens under a logo and pushes the one whose row is pressed. The rows are
 * drawn from a constant table, so adding an entry there is enough to show another row.
 */
import { memo } from 'react';

import { SettingRow } from '@/accounts/parts/SettingRow';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Image, ScrollView, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

const logo = require('../assets/images/logo2.png');

/**
 * Each pair holds a text key and a screen name. `as const` keeps them as literal types for `t` and
 * `Navigation.push`. The screen name is also the React key and part of the test id, as in
 * `settings-ResetPassword`, so it must not occur twice.
 */
const ROWS = [
  ['Packages', 'Pakages'],
  ['Edit profile', 'EditeProfile'],
  ['change Password', 'ResetPassword'],
  ['Technical support', 'TechnicalSupport'],
  ['Terms and Conditions', 'TermsAndCondtions'],
] as const;

/** The settings list: five rows, each opening its screen. */
function SettingsScreen(_props: ScreenPropsOf<'Settings'>) {
  return (
    <Wrapper testID="screen-Settings">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Settings')} />
        <ScrollView>
          <View stretch ph={6} pb={8}>
            <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            {ROWS.map(([title, screen]) => (
              <SettingRow
                key={screen}
                title={t(title)}
                onPress={() => void Navigation.push(screen)}
                testID={`settings-${screen}`}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const Settings = memo(SettingsScreen);
