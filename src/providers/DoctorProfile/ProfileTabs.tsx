// The profile's tabs: information, insurances (when the provider takes any), publications and videos.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Text, View } from '@/kit';

import type { ProviderProfileRecord } from '../api/providerRecords';
import { Information } from './Information';
import { Insurances } from './Insurances';
import { Posts } from './Posts';
import { ProviderVideos } from './ProviderVideos';
import type { UserOptions } from './userOptions';

/**
 * These keys drive the state and the test ids; the visible labels are separate, so "Posts" is
 * shown as "Publications".
 */
type Tab = 'Information' | 'Insurances' | 'Posts' | 'Videos';

function ProfileTabsBase({ provider: p, flags }: { provider: ProviderProfileRecord; flags: UserOptions }) {
  // The choice lives here alone, so it returns to the information tab whenever the profile is
  // mounted again.
  const [tab, setTab] = useState<Tab>('Information');
  const insurances = Array.isArray(p.insurances) && p.insurances.length > 0;
  // The order here is the order on screen: four entries with insurances, three without. The cast
  // keeps the conditional part a list of pairs, which inference would otherwise widen to plain
  // string arrays.
  const tabs: [Tab, string][] = [
    ['Information', t('Information')],
    ...(insurances ? ([['Insurances', t('Insurances')]] as [Tab, string][]) : []),
    ['Posts', t('Publications')],
    ['Videos', t('Videos')],
  ];
  // Hiding instead of unmounting keeps each pane's state, such as the settled height in `Posts`,
  // across tab changes. The price is that the panes mount together with the profile. The
  // insurances pane is mounted even when its tab button is left out, and stays hidden as no button
  // selects it.
  return (
    <>
      <View row stretch spaceAround mt={4} mh={2} style={styles.tabs} role="tablist">
        {tabs.map(([key, label]) => (
          <View
            key={key}
            pv={2}
            ph={2}
            onPress={() => setTab(key)}
            style={tab === key ? styles.tabOn : undefined}
            testID={`profile-tab-${key}`}
            accessibilityRole="tab"
            aria-selected={tab === key}
          >
            <Text color={tab === key ? 'orange' : 'text'} size={6}>
              {label}
            </Text>
          </View>
        ))}
      </View>
      {/* Every tab is made at once and keeps its content; only the chosen one shows. */}
      <View stretch style={tab === 'Information' ? undefined : styles.hidden}>
        <Information user={p} {...flags} />
      </View>
      <View stretch style={tab === 'Insurances' ? undefined : styles.hidden}>
        <Insurances user={p} />
      </View>
      <View stretch style={tab === 'Posts' ? undefined : styles.hidden}>
        <Posts user={p} />
      </View>
      <View stretch style={tab === 'Videos' ? undefined : styles.hidden}>
        <ProviderVideos user={p} />
      </View>
    </>
  );
}

export const ProfileTabs = memo(ProfileTabsBase);
ProfileTabs.displayName = 'ProfileTabs';

/**
 * `hidden` uses `display: 'none'` so that an unchosen pane takes no room under the tab bar.
 */
const styles = StyleSheet.create({
  tabs: { borderBottomWidth: 1, borderBottomColor: '#7D5F94' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#FE8767' },
  hidden: { display: 'none' },
});
