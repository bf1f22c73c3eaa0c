/*
 * Shows a fixed set of notification rows, made on the first render and kept in state. Nothing is
 * fetched; the store gives only the value passed to the list as its refresh control. Each row goes
 * whole to a NotifactionCard, which does the date formatting.
 */
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ScreenPropsOf } from '@/core/screenParams';
import type { RootState } from '@/core/store';
import { t } from '@/core/i18n';
import { List, View } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { NotifactionCard, type NotifactionRow } from './Notifactions/NotifactionCard';

/** The notifications: four rows built into the screen, dated when it opens. */
function NotifactionsScreen(_props: ScreenPropsOf<'Notifactions'>) {
  const refresh = useSelector((state: RootState) => state.list.notifactionsList);
  // Created once per mount, so the times shown stay at the moment of opening across re-renders.
  const [rows] = useState<NotifactionRow[]>(() => {
    const date = new Date();
    // All four rows share one Date object, so their times are identical; code that changed it in
    // place would change every row.
    return Array.from({ length: 4 }, () => ({ date, name: 'محمد أحمد علي', title: 'تنبية حجز صوتي' }));
  });
  return (
    <View flex stretch backgroundColor="primary" testID="screen-Notifactions">
      <BackgroundPicture />
      <Header title={t('Notifactions')} />
      <View flex stretch ph={5} pt={4}>
        <List
          testID="notifactions-list"
          data={rows}
          rowRenderer={(row: NotifactionRow) => <NotifactionCard data={row} />}
          refreshControl={refresh}
          noResultsLabel={`${t('Sorry, there are no')} ${t('Notifactions')}`}
        />
      </View>
    </View>
  );
}

export const Notifactions = memo(NotifactionsScreen);
