import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateMyInfo, type MyInfoBody } from '@/accounts/api/profile';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { CountryPicker } from '@/accounts/login/CountryPicker';
import type { CountryEntry } from '@/accounts/login/countries';
import { ActivatePill } from '@/accounts/parts/ActivatePill';
import { BirthDateBox } from '@/accounts/parts/BirthDateBox';
import { ConfirmPhoneModal } from '@/accounts/parts/ConfirmPhoneModal';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { dayOf, ModalAddMoreDays } from '@/accounts/parts/ModalAddMoreDays';
import { usePhoneConfirmation } from '@/accounts/parts/usePhoneConfirmation';
import { UserData } from '@/core/actions';
import { t, textIn } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showInfo, showSuccess } from '@/core/toasts';
import { selectCountry, selectLang, selectUser } from '@/core/store/selectors';
import { Button, Form, Icon, Image, Input, Picker, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

const logo = require('../assets/images/logo2.png');

const FIELDS: AccountField[] = ['phone', 'name', 'email', 'gender', 'birthdate'];
const validationSchema = (values: FormValues) =>
  accountRules(values, FIELDS, { birthdateSet: !!values.birthdate });
const validationSchemaActive = (values: FormValues) => accountRules(values, ['phone']);
const GENDERS = ['MALE', 'FEMALE'];
const PREFERRED = ['EG', 'SA'] as const;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const idOf = (record: unknown) =>
  record && typeof record === 'object' ? (record as { id?: string | number }).id : undefined;

/** The signed-in user's own name, number, e-mail, birth date and gender. */
function EditeProfileScreen(_props: ScreenPropsOf<'EditeProfile'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once: later changes of the user record do not reach an open form.
  const user = useSelector(selectUser);
  const firstRunCountry = useSelector(selectCountry);
  const lang = useSelector(selectLang);
  const [start] = useState(() => {
    const gender = text(user.gender);
    return {
      stored: text(user.phone),
      // The user's own country; the first-run one only for a record without any.
      country: idOf(user.country) ?? idOf(firstRunCountry),
      values: {
        name: text(user.name),
        email: text(user.email),
        phone: text(user.phone),
        // Only the two offered genders are taken; any other asks the user to choose.
        gender: GENDERS.includes(gender) ? gender : '',
        birthdate: text(user.birthdate),
      },
    };
  });

  const [saving, setSaving] = useState(false);
  const [countryCode, setCountryCode] = useState('EG');
  const [phonePrefix, setPhonePrefix] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);
  const [phoneText, setPhoneText] = useState(start.stored);
  const [edited, setEdited] = useState(false);
  const [selectedDay, setSelectedDay] = useState(() =>
    start.values.birthdate ? dayOf(start.values.birthdate) : '',
  );
  const [calendarShown, setCalendarShown] = useState(false);
  const savingNow = useRef(false);

  const { confirmed, sendingCode, sheet, activate, phoneConfirmed, closeSheet, confirms } =
    usePhoneConfirmation(phonePrefix, lang, 'CLIENT');
  // The stored number counts as confirmed until it is edited; then only a number confirmed here.
  const phoneActivated = !edited || confirms(phoneText, phonePrefix);

  const chooseCountry = useCallback((country: CountryEntry) => {
    setCountryCode(country.cca2);
    setPhonePrefix(country.callingCode[0] ?? '');
  }, []);
  const closePicker = useCallback(() => setPickerShown(false), []);
  const closeCalendar = useCallback(() => setCalendarShown(false), []);
  // The labels follow the language.
  const genders = useMemo(
    () => [
      { label: textIn(lang, 'Male'), value: 'MALE' },
      { label: textIn(lang, 'Female'), value: 'FEMALE' },
    ],
    [lang],
  );

  const save: AsyncSubmit = async (values, { setSubmitting }) => {
    setSubmitting(false);
    if (!phoneActivated) {
      showInfo(t('Should active phone number'));
      return;
    }
    if (savingNow.current) return;
    savingNow.current = true;
    if (start.country !== undefined) values.country = start.country;
    const phone = String(values.phone ?? '');
    const changed = phone !== start.stored;
    const body: MyInfoBody = {
      name: String(values.name),
      email: String(values.email),
      ...(changed ? { phone } : {}),
      gender: String(values.gender),
      birthdate: String(values.birthdate),
      ...(values.phonePrefix !== undefined
        ? { phonePrefix: String(values.phonePrefix), lang: String(values.lang), type: 'CLIENT' }
        : {}),
      ...(values.country !== undefined ? { country: values.country as MyInfoBody['country'] } : {}),
      // A new number goes with the code that confirmed it, and its calling code.
      ...(changed && confirmed
        ? { phonePrefix: wirePhonePrefix(confirmed.prefix), code: confirmed.code }
        : {}),
    };
    setSaving(true);
    const result = await updateMyInfo(body);
    savingNow.current = false;
    setSaving(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    void Promise.resolve(dispatch(UserData(result.data.user, true, true))).catch(() => {});
    // A new e-mail waits for its confirmation: the server says where the link went.
    const notice = localizedText(result.data.message);
    if (notice) showInfo(notice);
    else showSuccess(t('Done successfully'));
    void Navigation.pop();
  };

  const renderForm = ({
    injectFormProps,
    handleSubmit,
    handleSubmitActive,
    setFieldValue,
    errors,
  }: FormRenderProps) => {
    const phoneField = injectFormProps('phone');
    const changePhone = (name: string, value: string) => {
      setPhoneText(value ?? '');
      setEdited(true);
      phoneField.onChange(name, value);
    };
    return (
      <>
        <Input
          {...injectFormProps('name')}
          testID="profile-name"
          placeholder={`${t('Write')}${t('Name')}`}
          headText={t('Name')}
          rightItems={<Icon type="FontAwesome" name="user" color="orange" size={9} mh={3} />}
        />
        <Input
          {...phoneField}
          onChange={changePhone}
          testID="profile-phone"
          placeholder={t('Mobile number')}
          phone
          leftItems={
            <CallingCodeSelector
              countryCode={countryCode}
              phonePrefix={phonePrefix}
              onPress={() => setPickerShown(true)}
              hideFlag
            />
          }
          rightItems={
            <ActivatePill
              activated={phoneActivated}
              sending={sendingCode}
              onPress={handleSubmitActive}
              testID="profile-activate"
            />
          }
        />
        <Input
          {...injectFormProps('email')}
          testID="profile-email"
          placeholder={t('E-mail')}
          email
          rightItems={
            <Icon type="MaterialCommunityIcons" name="email-outline" color="orange" size={9} mh={3} />
          }
        />
        <BirthDateBox
          day={selectedDay}
          onPress={() => setCalendarShown(true)}
          error={errors.birthdate}
          testID="profile-birthdate"
        />
        <Picker
          testID="profile-gender"
          placeholder={t('Gender')}
          noApi
          data={genders}
          farArrow
          {...(start.values.gender ? { setInitialValueAfterFetch: start.values.gender } : {})}
          onChange={(value: unknown) => setFieldValue('gender', value === undefined ? '' : String(value))}
          error={errors.gender}
        />
        <View
          row
          centerY
          mt={5}
          onPress={() => void Navigation.push('ResetPassword')}
          testID="profile-edit-password"
        >
          <Icon type="FontAwesome" name="lock" color="orange" size={8} mh={2} />
          <Text color="orange" size={7}>
            {t('Edit password')}
          </Text>
        </View>
        <Button title={t('Save')} processing={saving} onPress={handleSubmit} mt={6} testID="profile-save" />
        <ModalAddMoreDays
          visible={calendarShown}
          selectedDay={selectedDay}
          changeState={closeCalendar}
          onDone={(day) => {
            setSelectedDay(day);
            setCalendarShown(false);
            setFieldValue('birthdate', day);
          }}
        />
      </>
    );
  };

  return (
    <Wrapper testID="screen-EditeProfile">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Edit profile')} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pb={8}>
            <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            <Form
              schema={start.values}
              validationSchema={validationSchema}
              onSubmit={(values, helpers) => void save(values, helpers)}
              validationSchemaActive={validationSchemaActive}
              onSubmitActive={activate}
              render={renderForm}
            />
          </View>
        </ScrollView>
      </View>
      {pickerShown ? (
        <CountryPicker preferred={PREFERRED} onSelect={chooseCountry} onClose={closePicker} />
      ) : null}
      {sheet ? (
        <ConfirmPhoneModal
          visible
          phone={sheet.phone}
          phonePrefix={sheet.prefix}
          changeState={closeSheet}
          onDone={phoneConfirmed}
        />
      ) : null}
    </Wrapper>
  );
}

export const EditeProfile = memo(EditeProfileScreen);
