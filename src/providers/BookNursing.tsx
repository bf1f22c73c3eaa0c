/*
 * Collects a home-nursing request and posts it to the reservation service. The form hook holds the
 * values and their errors; the fields write into it through set and setLocation, while the calling
 * code and the chosen speciality record are kept here. Pressing "Send" checks the values, turns
 * them into a body with nursingBody and posts it. The outcome opens either the success window,
 * which leaves the screen when closed, or a problem message.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CountryPicker, type CountryEntry } from '@/accounts';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { LookupShape, type LookupRecord } from '@/core/records';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, DatePicker, Icon, Input, InputError, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, FilterRow, Header, SuccessModal, type FilterValue } from '@/kit/parts';

import { postReservation } from './api/booking';
import { nursingBody, type NursingValues } from './BookNursing/nursingRequest';
import { NursingPhone } from './BookNursing/NursingPhone';
import { NursingPlace } from './BookNursing/NursingPlace';
import { useNursingForm } from './BookNursing/useNursingForm';

/** A home-nursing request to one provider: service, name, mobile, date and time, and the place. */
function BookNursingBase({ provider }: ScreenPropsOf<'BookNursing'>) {
  // A provider without a list of specialities is treated as having none, and the service type is
  // then not required, since there would be nothing to choose.
  const specialities: LookupRecord[] = Array.isArray(provider?.specialities) ? provider.specialities : [];
  const { values, errors, check, set, setLocation } = useNursingForm(specialities.length > 0);
  // The whole record is kept for the filter row, which marks the chosen option by it; the form
  // itself stores the id alone.
  const [chosen, setChosen] = useState<LookupRecord | ''>('');
  // Digits without a plus sign; nursingBody puts it in front, '966' becoming '+966'. A country
  // that lists no calling code leaves the current one in place.
  const [callingCode, setCallingCode] = useState('20');
  const [picker, setPicker] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // A ref changes at once, while busy changes with the next render. Two quick taps can both come
  // before that render, and this is what stops the second from posting again.
  const running = useRef(false);
  // The earliest time to choose: the present, taken when the form is drawn.
  const [now] = useState(() => new Date());

  // A value that is not a lookup record, such as a cleared choice, empties both the marked option
  // and the form's id, so the two cannot disagree.
  const chooseSpeciality = (value: FilterValue) => {
    const s = LookupShape(value) ? value : '';
    setChosen(s);
    set('speciality', s ? s.id : '');
  };

  // The order matters: a running request is turned away first, then the values are checked, and
  // the lock is taken only once there is something to post. A failed check therefore leaves the
  // button ready for another try.
  const send = async () => {
    if (running.current) return;
    const all = check(values);
    // The check gives one entry for each field at fault, so an empty object means the form may go
    // out.
    if (Object.keys(all).length) return;
    running.current = true;
    setBusy(true);
    // The cast tells the compiler that the empty starting values are gone; it rests on the check
    // above and does nothing at run time, so nursingBody must not be called before it.
    const body = nursingBody(values as Parameters<typeof nursingBody>[0], provider?.id ?? '', callingCode);
    const result = await postReservation(body);
    // Released after either outcome, so a refused request can be sent again with the values still
    // in the form.
    running.current = false;
    setBusy(false);
    if (result.ok) setSent(true);
    else showProblem(result.problem);
  };

  // The form stores text keys such as 'required', and they are translated here at render. A field
  // without an error draws nothing.
  const error = (field: keyof NursingValues) =>
    errors[field] ? <InputError error={t(errors[field])} size={5.5} color="#FF8A80" /> : null;

  // The handlers narrow what the fields hand over before it reaches the form: text that is not a
  // string becomes '', and a date that is not a Date object is made into one. The country picker
  // is mounted only while open.
  return (
    <Wrapper testID="screen-BookNursing">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header />
        <ScrollView flex stretch contentStyle={styles.page}>
          <View stretch mh={5}>
            <Text color="white" size={9} bold>
              {t('Book now')}
            </Text>
            <Text color="text" size={6} mt={1} mb={2}>
              {t('Fill in the following information and one of our employees will contact you')}
            </Text>
          </View>
          <FilterRow
            testID="nursing-type"
            single
            title={t('Service type')}
            options={specialities}
            selectedItems={chosen}
            onChooseOption={chooseSpeciality}
          />
          <View stretch mh={5}>
            {error('speciality')}
            <Input
              noInputTitle
              notMultiline
              borderWidth={0}
              backgroundColor="#684980"
              color="white"
              placeholder={t('The name')}
              placeholderColor="placeholderColor"
              onChange={(text: unknown) => set('name', typeof text === 'string' ? text : '')}
              testID="nursing-name"
              mt={4}
            />
            {error('name')}
            <NursingPhone
              callingCode={callingCode}
              onCallingCode={() => setPicker(true)}
              onChange={(text) => set('phone', text)}
            />
            {error('phone')}
            <View stretch mt={3}>
              <DatePicker
                datetime
                backgroundColor="#684980"
                color="white"
                placeholderColor="placeholderColor"
                bw={0}
                minDate={now}
                momentFormat="YYYY-MM-DD hh:mm A"
                placeholder={t('Select the date and time')}
                onSelect={(date: Date) => set('date', date instanceof Date ? date : new Date(date))}
                leftItems={<Icon type="AntDesign" name="calendar" size={7} color="orange" />}
                testID="nursing-date"
              />
            </View>
            {error('date')}
            <NursingPlace point={values.location} onPoint={setLocation} />
            {error('location')}
            <Button
              title={t('Send')}
              processing={busy}
              onPress={() => void send()}
              mt={5}
              stretch
              testID="nursing-send"
            />
          </View>
        </ScrollView>
      </View>
      {picker ? (
        <CountryPicker
          preferred={['EG', 'SA']}
          onSelect={(country: CountryEntry) => setCallingCode(country.callingCode[0] ?? callingCode)}
          onClose={() => setPicker(false)}
        />
      ) : null}
      <SuccessModal
        visible={sent}
        changeState={() => {
          // The window is hidden before the screen is popped; void marks the pop as not waited
          // for.
          setSent(false);
          void Navigation.pop();
        }}
        title={t('Data sent')}
        message={t('You will be contacted')}
        testID="nursing-sent"
      />
    </Wrapper>
  );
}

export const BookNursing = memo(BookNursingBase);
BookNursing.displayName = 'BookNursing';

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
});
