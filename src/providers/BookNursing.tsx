import { memo, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { CountryPicker, PHONE_REGEX, type CountryEntry } from '@/accounts';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import { LookupShape, type LookupRecord } from '@/core/records';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { PickedLocation } from '@/discovery';
import { Button, DatePicker, Icon, Input, InputError, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, FilterRow, Header, SuccessModal, type FilterValue } from '@/kit/parts';

import { postReservation } from './api/booking';
import {
  NO_VALUES,
  nursingBody,
  nursingErrors,
  type NursingErrors,
  type NursingValues,
} from './BookNursing/nursingRequest';

const isPhone = (text: string) => PHONE_REGEX.test(text);

/** A home-nursing request to one provider: service, name, mobile, date and time, and the place. */
function BookNursingBase({ provider }: ScreenPropsOf<'BookNursing'>) {
  const specialities: LookupRecord[] = Array.isArray(provider?.specialities) ? provider.specialities : [];
  const [values, setValues] = useState<NursingValues>(NO_VALUES);
  const [errors, setErrors] = useState<NursingErrors>({});
  const [chosen, setChosen] = useState<LookupRecord | ''>('');
  const [callingCode, setCallingCode] = useState('20');
  const [picker, setPicker] = useState(false);
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const running = useRef(false);
  // The earliest time to choose: the present, taken when the form is drawn.
  const [now] = useState(() => new Date());

  const check = (next: NursingValues, fields?: (keyof NursingValues)[]) => {
    const all = nursingErrors(next, isPhone, specialities.length > 0);
    setErrors((old) => {
      if (!fields) return all;
      const merged = { ...old };
      for (const f of fields) {
        if (all[f]) merged[f] = all[f];
        else delete merged[f];
      }
      return merged;
    });
    return all;
  };
  const set = (field: keyof NursingValues, value: NursingValues[keyof NursingValues]) => {
    const next = { ...values, [field]: value } as NursingValues;
    setValues(next);
    check(next, [field]);
  };

  const chooseSpeciality = (value: FilterValue) => {
    const s = LookupShape(value) ? value : '';
    setChosen(s);
    set('speciality', s ? s.id : '');
  };

  const openMap = () =>
    void Navigation.push({
      name: 'MapLocation',
      passProps: {
        point: values.location || '',
        address,
        onDone: (picked: PickedLocation) => {
          setAddress(picked?.address ?? '');
          const point =
            picked && Number.isFinite(picked.lat) && Number.isFinite(picked.long)
              ? { lat: picked.lat as number, long: picked.long as number }
              : '';
          setValues((v) => {
            const next = { ...v, location: point } as NursingValues;
            check(next, ['location']);
            return next;
          });
        },
      },
    });

  const send = async () => {
    if (running.current) return;
    const all = check(values);
    if (Object.keys(all).length) return;
    running.current = true;
    setBusy(true);
    const body = nursingBody(values as Parameters<typeof nursingBody>[0], provider?.id ?? '', callingCode);
    const result = await postReservation(body);
    running.current = false;
    setBusy(false);
    if (result.ok) setSent(true);
    else showProblem(result.problem);
  };

  const error = (field: keyof NursingValues) =>
    errors[field] ? <InputError error={t(errors[field])} size={5.5} color="#FF8A80" /> : null;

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
            <RNView style={styles.numberRow}>
              <View
                backgroundColor="orange"
                borderRadius={6}
                ph={3}
                pv={2}
                mr={2}
                onPress={() => setPicker(true)}
                testID="nursing-calling-code"
              >
                <Text color="white" size={6}>
                  {callingCode}
                </Text>
              </View>
              <View flex>
                <Input
                  noInputTitle
                  notMultiline
                  phone
                  borderWidth={0}
                  backgroundColor="#684980"
                  color="white"
                  placeholder={t('Mobile number')}
                  placeholderColor="placeholderColor"
                  onChange={(text: unknown) => set('phone', typeof text === 'string' ? text : '')}
                  testID="nursing-phone"
                />
              </View>
            </RNView>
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
            <View
              row
              stretch
              backgroundColor="#684980"
              borderRadius={8}
              ph={4}
              pv={3}
              mt={3}
              onPress={openMap}
              testID="nursing-place"
            >
              <Icon type="Entypo" name="location-pin" size={7} color="orange" />
              <Text
                color={address ? 'white' : 'placeholderColor'}
                size={6}
                mh={2}
                flex
                testID="nursing-place-text"
              >
                {address || t('Select your location')}
              </Text>
            </View>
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
  // The calling code stands at the left end of the number in both layouts.
  numberRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 8 },
});
