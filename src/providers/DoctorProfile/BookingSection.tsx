// Booking from the profile: a speciality (when the provider has several), one of the provider's
// days from today on, one of that day's times, then "Confirm book" or, for a clinic, "Home reservation".
import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { showInfo } from '@/core/toasts';
import { selectAddress, selectLang, selectRtl, selectSignedIn } from '@/core/store/selectors';
import { List, Spinner, Text, View } from '@/kit';
import { ModalLogin, pressedState, SuccessModal } from '@/kit/parts';

import { availableDaysUrl, postReservation } from '../api/booking';
import { readDaysPage, type AvailableDay, type ProviderProfileRecord } from '../api/providerRecords';
import { reservationStep, todayText } from './reservation';
import { chipTime, dayName } from './schedule';

export interface BookingSectionProps {
  user: ProviderProfileRecord;
  myHouse?: boolean;
}

/** Saturday 0 ... Friday 6 of a "YYYY-MM-DD" date. */
const weekdayOf = (date: string) => (new Date(`${String(date).slice(0, 10)}T12:00:00Z`).getUTCDay() + 1) % 7;

function Chip({
  on,
  label,
  sub,
  onPress,
  testID,
}: {
  on: boolean;
  label: string;
  sub?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View
      onPress={onPress}
      backgroundColor={on ? '#B74D8A' : '#CEB5E1'}
      borderRadius={8}
      ph={3}
      pv={1.5}
      mh={1}
      center
      testID={testID}
      {...pressedState(on)}
    >
      <Text color={on ? 'white' : '#593773'} size={5.5}>
        {label}
      </Text>
      {sub ? (
        <Text color={on ? 'white' : '#593773'} size={6} bold>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The days list's empty footer: one line of text. The list hands an empty footer the height of a
 * page, and in right-to-left layout the mirror that turns it back; only the mirror is kept.
 */
function NoDays({ style }: { style?: StyleProp<ViewStyle> }) {
  const transform = StyleSheet.flatten(style)?.transform;
  return (
    <RNView style={transform ? { transform } : null}>
      <Text color="text" size={5.5}>
        {t('There is no date')}
      </Text>
    </RNView>
  );
}

/**
 * A day chip as a row of the kit's list. The list hands it a style that flips it in right-to-left
 * layout, where the list is mirrored as a whole; the chip flips its content back.
 */
function DayChip({
  item,
  on,
  onPress,
  style,
}: {
  item: AvailableDay;
  on: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const rtl = useSelector(selectRtl);
  return (
    <RNView style={style}>
      <RNView style={rtl ? styles.upright : null}>
        <Chip
          on={on}
          label={dayName(weekdayOf(item.date))}
          sub={String(item.date).slice(8, 10)}
          onPress={onPress}
          testID={`booking-day-${item.id}`}
        />
      </RNView>
    </RNView>
  );
}

function BookingSectionBase({ user, myHouse }: BookingSectionProps) {
  const lang = useSelector(selectLang);
  const signedIn = useSelector(selectSignedIn);
  const address = useSelector(selectAddress);
  const rtl = useSelector(selectRtl);
  const chipRow = [styles.chips, rtl ? styles.fromRight : null];
  const specialities = useMemo(
    () => (Array.isArray(user.specialities) ? user.specialities : []),
    [user.specialities],
  );
  const [speciality, setSpeciality] = useState<string | number | ''>('');
  const [day, setDay] = useState<AvailableDay | null>(null);
  const [time, setTime] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const showDays = !(specialities.length > 1 && speciality === '');
  // A change of the speciality is a new request: the list loads again from page 1.
  const daysRequest = useMemo(
    () => ({
      url: availableDaysUrl(),
      params: { provider: user.id, fromDate: todayText(), speciality },
      responseResolver: readDaysPage,
    }),
    [user.id, speciality],
  );
  const [signIn, setSignIn] = useState(false);
  const [booked, setBooked] = useState(false);
  const running = useRef(false);

  const chooseSpeciality = (id: string | number) => {
    if (id === speciality) return;
    setTime(null);
    setDay(null);
    setSpeciality(id);
  };

  const submit = async (home: boolean) => {
    if (running.current) return;
    const step = reservationStep({
      signedIn,
      providerId: user.id,
      specialities,
      speciality,
      day,
      time,
      home,
      address: address as Record<string, unknown> | '',
    });
    if (step.kind === 'sign-in') {
      setSignIn(true);
      return;
    }
    if (step.kind === 'info') {
      showInfo(t(step.text));
      if (step.selectLocation) void Navigation.push('SelectLocation');
      return;
    }
    running.current = true;
    setBusy(true);
    const result = await postReservation(step.body);
    running.current = false;
    setBusy(false);
    if (result.ok) setBooked(true);
    else showProblem(result.problem);
  };

  const times = day?.schedule ?? [];
  // Drawn anew with the language, for its text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const noDays = useMemo(() => <NoDays />, [lang]);
  const renderDay = (item: AvailableDay) => (
    <DayChip
      item={item}
      on={day?.id === item.id}
      onPress={() => {
        if (day?.id === item.id) return;
        setTime(null);
        setDay(item);
      }}
    />
  );

  return (
    <View stretch testID="booking">
      {specialities.length > 1 ? (
        <View stretch mb={2}>
          <Text color="white" size={6.5} bold mb={1}>
            {t('Specialities')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={chipRow}>
            {specialities.map((s) => (
              <Chip
                key={String(s.id)}
                on={s.id === speciality}
                label={s.name?.[lang] ?? ''}
                onPress={() => chooseSpeciality(s.id)}
                testID={`booking-speciality-${s.id}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View stretch backgroundColor="#684980" borderRadius={10} p={3}>
        <View row stretch spaceBetween>
          <Text color="white" size={7} bold>
            {t('Book now')}
          </Text>
          {busy ? (
            <Spinner color="orange" />
          ) : (
            <View row>
              {myHouse ? (
                <View
                  backgroundColor="primaryLight"
                  borderRadius={6}
                  ph={3}
                  pv={1.5}
                  mh={1}
                  onPress={() => void submit(true)}
                  testID="booking-home"
                >
                  <Text color="white" size={5.5}>
                    {t('Home reservation')}
                  </Text>
                </View>
              ) : null}
              <View
                backgroundColor="orange"
                borderRadius={6}
                ph={3}
                pv={1.5}
                onPress={() => void submit(false)}
                testID="booking-confirm"
              >
                <Text color="white" size={5.5}>
                  {t('Confirm book')}
                </Text>
              </View>
            </View>
          )}
        </View>
        {showDays ? (
          <View stretch mt={3}>
            <List
              testID="booking-days"
              horizontal
              noFlex
              flatlist
              apiRequest={daysRequest}
              rowRenderer={renderDay}
              extraData={day?.id}
              noLottie
              indicatorColor="orange"
              noResultsComponent={noDays}
            />
          </View>
        ) : null}
        {day ? (
          <View stretch mt={3} key={String(day.id)}>
            <Text color="white" size={6} mb={1}>
              {t('Choose the time')}
            </Text>
            {times.length ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={chipRow}>
                {times.map((slot, i) => (
                  <Chip
                    key={`${slot.hour}:${slot.minute}`}
                    on={time === i}
                    label={chipTime(slot, lang)}
                    onPress={() => setTime(i)}
                    testID={`booking-time-${i}`}
                  />
                ))}
              </ScrollView>
            ) : (
              <Text color="text" size={5.5}>
                {t('There is no date')}
              </Text>
            )}
          </View>
        ) : null}
      </View>
      <ModalLogin visible={signIn} changeState={() => setSignIn(false)} />
      <SuccessModal
        visible={booked}
        changeState={() => setBooked(false)}
        title={t('Successfully booked')}
        message={t('You will be reminded an hour prior to your reservation')}
        testID="booking-done"
      />
    </View>
  );
}

export const BookingSection = memo(BookingSectionBase);
BookingSection.displayName = 'BookingSection';

const styles = StyleSheet.create({
  chips: { paddingVertical: 2, flexDirection: 'row' },
  fromRight: { flexDirection: 'row-reverse', flexGrow: 1 },
  upright: { transform: [{ scaleY: -1 }] },
});
