// Booking from the profile: a speciality (when the provider has several), one of the provider's
// days from today on, one of that day's times, then "Confirm book" or, for a clinic, "Home reservation".
import { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { showInfo } from '@/core/toasts';
import { selectAddress, selectLang, selectSignedIn } from '@/core/store/selectors';
import { List, ScrollView, Text, View } from '@/kit';
import { ModalLogin, SuccessModal } from '@/kit/parts';

import { availableDaysUrl, postReservation } from '../api/booking';
import { readDaysPage, type AvailableDay, type ProviderProfileRecord } from '../api/providerRecords';
import { BookingButtons } from './BookingButtons';
import { Chip, DayChip, NoDays } from './BookingChips';
import { reservationStep, todayText } from './reservation';
import { TimeChips } from './TimeChips';

export interface BookingSectionProps {
  user: ProviderProfileRecord;
  /**
   * Passed on to BookingButtons untouched; nothing else in this component reads it.
   */
  myHouse?: boolean;
}

function BookingSectionBase({ user, myHouse }: BookingSectionProps) {
  const lang = useSelector(selectLang);
  const signedIn = useSelector(selectSignedIn);
  const address = useSelector(selectAddress);
  // A value that is not an array counts as no specialities. The memo keeps the fallback `[]` the
  // same array from one render to the next.
  const specialities = useMemo(
    () => (Array.isArray(user.specialities) ? user.specialities : []),
    [user.specialities],
  );
  // `''` means nothing chosen yet, and it goes into the days request and the reservation check as
  // it is.
  const [speciality, setSpeciality] = useState<string | number | ''>('');
  const [day, setDay] = useState<AvailableDay | null>(null);
  // Belongs to the chosen day, so whatever changes or clears `day` must reset this too, or a time
  // of one day could be booked on another.
  const [time, setTime] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // With three specialities the days stay hidden until one is chosen. With one or none they show
  // at once, while `speciality` remains `''`.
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
  // `busy` reaches the closures only with the next render, so two quick presses could both see it
  // false. The ref changes at once and stops the second one.
  const running = useRef(false);

  // The day and the time were picked from the old speciality's list, so both are dropped before
  // the new one loads. Pressing the chosen speciality again returns early and keeps them.
  const chooseSpeciality = (id: string | number) => {
    if (id === speciality) return;
    setTime(null);
    setDay(null);
    setSpeciality(id);
  };

  // `reservationStep` looks at the whole selection and answers with one of three outcomes: open
  // the login sheet, show a message, or a body ready to post. The first two end here without
  // taking the lock, so the user can press again straight away.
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
      address,
    });
    if (step.kind === 'sign-in') {
      setSignIn(true);
      return;
    }
    if (step.kind === 'info') {
      showInfo(t(step.text));
      // Some messages also lead to the location screen; the step itself says which.
      if (step.selectLocation) void Navigation.push('SelectLocation');
      return;
    }
    // Set before the first `await`, so no other press can get in between the check above and the
    // request.
    running.current = true;
    setBusy(true);
    const result = await postReservation(step.body);
    running.current = false;
    setBusy(false);
    // A failure comes back as a value with its `problem`, not as an exception. The selection stays
    // as it was, so the user can try again.
    if (result.ok) setBooked(true);
    else showProblem(result.problem);
  };

  // Drawn anew with the language, for its text.
  const noDays = useMemo(() => <NoDays key={lang} />, [lang]);
  // Days are compared by id and not by object, so the mark survives when the list loads the same
  // day as a new object.
  const renderDay = (item: AvailableDay) => (
    <DayChip
      item={item}
      on={day?.id === item.id}
      onPress={() => {
        // A second press on the chosen day must not wipe the time already picked for it.
        if (day?.id === item.id) return;
        setTime(null);
        setDay(item);
      }}
    />
  );

  // The chosen id goes to the list as `extraData`, since a press changes neither the request nor
  // the loaded days. `TimeChips` is keyed by the day's id, so another day mounts it afresh instead
  // of reusing what it held for the previous one.
  return (
    <View stretch testID="booking">
      {specialities.length > 1 ? (
        <View stretch mb={2}>
          <Text color="white" size={6.5} bold mb={1}>
            {t('Specialities')}
          </Text>
          <ScrollView horizontal stretch contentStyle={styles.chips} testID="booking-specialities">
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
      <View stretch backgroundColor="#684980" borderRadius={10} p={3} testID="booking-box">
        <View row stretch spaceBetween>
          <Text color="white" size={7} bold>
            {t('Book now')}
          </Text>
          <BookingButtons busy={busy} myHouse={myHouse} onBook={(home) => void submit(home)} />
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
        {day ? <TimeChips key={String(day.id)} day={day} time={time} onTime={setTime} lang={lang} /> : null}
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
  chips: { paddingVertical: 2 },
});
