// The provider's reservations board: four kinds of booking in tabs, a date range above them.
import { memo, useState } from 'react';

import { t, type TextKey } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { DatePicker, Icon, Text, View, Wrapper } from '@/kit';
import { HomeHeader } from '@/kit/parts';

import { ListReservation } from './Reservations/ListReservation';
import type { ReservationKind } from './Reservations/ReservationRow';

/**
 * Each pair joins a kind to the key of its tab's text. The kind is what the state holds, what the
 * test ids are built from and what the lists receive, so only the second item may change for a new
 * wording. The order here is the order of the tabs.
 */
const TABS: [ReservationKind, TextKey][] = [
  ['Reservations', 'Reservations1'],
  ['Home', 'Home reservation'],
  ['Video', 'Video'],
  ['Voice', 'Voice chat'],
];
const LINE = 'rgba(255,255,255,.17)';

/**
 * Each field keeps its own pick, so choosing a first day leaves the other field as it was.
 */
function DateField({ placeholder, testID }: { placeholder: string; testID: string }) {
  // Empty means no date is picked. The value is kept as text and decides the field's colour:
  // orange once something is picked, the muted tone before that or when the picker hands back an
  // empty value.
  const [picked, setPicked] = useState('');
  return (
    <View flex>
      <DatePicker
        testID={testID}
        placeholder={placeholder}
        momentFormat="YYYY-MM-DD"
        maxDate={new Date()}
        onSelect={(value: unknown) => setPicked(value ? String(value) : '')}
        leftItems={
          <View mh={2}>
            <Icon type="AntDesign" name="calendar" color="orange" size={7} />
          </View>
        }
        bold
        size={6.5}
        color={picked ? 'orange' : '#D4C7DE'}
        placeholderColor="#D4C7DE"
        backgroundColor="transparent"
        bw={0}
        borderRadius={15}
      />
    </View>
  );
}

/**
 * The four lists stay mounted together, and a tab press only changes which of them gets `hide` as
 * false. Because none is unmounted, each keeps the records it made at its first render; drawing
 * just the chosen list would build them anew on every switch.
 */
function ReservationsBase(_props: ScreenPropsOf<'Reservations'>) {
  const [kind, setKind] = useState<ReservationKind>('Reservations');
  return (
    <Wrapper testID="screen-Reservations">
      <View flex stretch backgroundColor="bg">
        <HomeHeader />
        <Text color="white" size={8} mh={4} mv={2}>
          {t('Reservations')}
        </Text>
        <View row stretch bbw={1} bc={LINE}>
          {TABS.map(([tab, label], i) => {
            // With `kind` at 'Home', the second tab gets the 2-wide orange underline and orange
            // text, and the other three get width 0 and the muted colour. The divider on the left
            // depends on position instead, so the first tab has none.
            const on = tab === kind;
            return (
              <View
                key={tab}
                testID={`reservations-tab-${tab}`}
                flex
                center
                pv={3}
                bbw={on ? 2 : 0}
                bc="orange"
                blw={i > 0 ? 1 : 0}
                blc={LINE}
                onPress={() => setKind(tab)}
              >
                <Text color={on ? 'orange' : '#D4C7DE'} size={5.5} center numberOfLines={2}>
                  {t(label)}
                </Text>
              </View>
            );
          })}
        </View>
        <View row stretch centerY bbw={1} bc={LINE} ph={2}>
          <DateField placeholder={t('From')} testID="reservations-from" />
          <View backgroundColor={LINE} width={0.3} height={4} />
          <DateField placeholder={t('To')} testID="reservations-to" />
        </View>
        <View flex stretch>
          {TABS.map(([tab]) => (
            <ListReservation key={tab} type={tab} hide={tab !== kind} />
          ))}
        </View>
      </View>
    </Wrapper>
  );
}

export const Reservations = memo(ReservationsBase);
Reservations.displayName = 'Reservations';
