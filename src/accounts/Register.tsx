import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { lookupUrl } from '@/accounts/api/lookups';
import { readLookupPage } from '@/accounts/api/readers';
import { register, type RegisterBody } from '@/accounts/api/register';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { CountryPicker } from '@/accounts/login/CountryPicker';
import type { CountryEntry } from '@/accounts/login/countries';
import { ActivatePill } from '@/accounts/parts/ActivatePill';
import { BirthDateBox } from '@/accounts/parts/BirthDateBox';
import { ConfirmPhoneModal } from '@/accounts/parts/ConfirmPhoneModal';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { usePhoneConfirmation } from '@/accounts/parts/usePhoneConfirmation';
import { ModalAddMoreDays } from '@/accounts/parts/ModalAddMoreDays';
import { UserData } from '@/core/actions';
import { t, textIn } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { LookupRecord } from '@/core/records';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showInfo } from '@/core/toasts';
import { selectCountryId, selectLang, selectRtl } from '@/core/store/selectors';
import { Button, Form, Icon, Image, Input, Picker, ScrollView, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

const logo = require('../assets/images/logo2.png');

const INITIAL_VALUES = {
  phone: '',
  password: '',
  confirm: '',
  name: '',
  email: '',
  job: '',
  gender: '',
  birthdate: '',
};
const FIELDS: AccountField[] = [
  'phone',
  'job',
  'name',
  'email',
  'password',
  'confirm',
  'gender',
  'birthdate',
];
const validationSchema = (values: FormValues) =>
  accountRules(values, FIELDS, { birthdateSet: !!values.birthdate });
const validationSchemaActive = (values: FormValues) => accountRules(values, ['phone']);

const PREFERRED = ['EG', 'SA'] as const;

/** The registration of a new client, whose phone number is confirmed by an SMS code first. */
function RegisterScreen(_props: ScreenPropsOf<'Register'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const rtl = useSelector(selectRtl);
  const countryId = useSelector(selectCountryId);

  const [processing, setProcessing] = useState(false);
  const [countryCode, setCountryCode] = useState('EG');
  const [phonePrefix, setPhonePrefix] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [selectedDay, setSelectedDay] = useState('');
  const [calendarShown, setCalendarShown] = useState(false);
  const registering = useRef(false);
  const { confirmed, sendingCode, sheet, activate, phoneConfirmed, closeSheet, confirms } =
    usePhoneConfirmation(phonePrefix, lang, 'CLIENT');
  const phoneActivated = confirms(phoneText, phonePrefix);

  const chooseCountry = useCallback((country: CountryEntry) => {
    setCountryCode(country.cca2);
    setPhonePrefix(country.callingCode[0] ?? '');
  }, []);
  const closePicker = useCallback(() => setPickerShown(false), []);
  const closeCalendar = useCallback(() => setCalendarShown(false), []);

  const jobRequest = useMemo(
    () => ({
      url: lookupUrl('job'),
      responseResolver: readLookupPage,
      transformData: (job: LookupRecord) => ({
        label: localizedText(job.name, lang),
        value: String(job.id),
      }),
    }),
    [lang],
  );
  // The labels follow the language.
  const genders = useMemo(
    () => [
      { label: textIn(lang, 'Male'), value: 'MALE' },
      { label: textIn(lang, 'Female'), value: 'FEMALE' },
    ],
    [lang],
  );

  const submit: AsyncSubmit = async (values, { setSubmitting }) => {
    setSubmitting(false);
    if (!phoneActivated || !confirmed) {
      showInfo(t('Should active phone number'));
      return;
    }
    if (registering.current) return;
    registering.current = true;
    if (countryId !== undefined && countryId !== null && countryId !== '') values.country = countryId;
    else delete values.country;
    values.code = confirmed.code;
    setProcessing(true);
    const result = await register({
      phone: String(values.phone),
      password: String(values.password),
      confirm: String(values.confirm),
      name: String(values.name),
      email: String(values.email),
      job: String(values.job),
      gender: String(values.gender),
      birthdate: String(values.birthdate),
      // The calling code the number was confirmed with.
      phonePrefix: wirePhonePrefix(confirmed.prefix),
      lang: String(values.lang ?? lang),
      type: 'CLIENT',
      ...(values.country !== undefined ? { country: values.country as RegisterBody['country'] } : {}),
      code: confirmed.code,
    });
    registering.current = false;
    setProcessing(false);
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    void Promise.resolve(dispatch(UserData(result.data, true))).catch(() => {});
    Navigation.init(Navigation.MAIN_STACK, { rtl, name: 'Home' }, false);
  };

  const renderForm = ({
    injectFormProps,
    handleSubmit,
    handleSubmitActive,
    setFieldValue,
    errors,
  }: FormRenderProps) => {
    const phoneField = injectFormProps('phone');
    const changePhone = (name: string, text: string) => {
      setPhoneText(text ?? '');
      phoneField.onChange(name, text);
    };
    const pill = (
      <ActivatePill
        activated={phoneActivated}
        sending={sendingCode}
        onPress={handleSubmitActive}
        testID="register-activate"
      />
    );
    return (
      <>
        <Input
          {...injectFormProps('name')}
          testID="register-name"
          placeholder={`${t('Write')}${t('Name')}`}
          headText={t('Name')}
          rightItems={<Icon type="FontAwesome" name="user" color="orange" size={9} mh={3} />}
        />
        <Input
          {...phoneField}
          onChange={changePhone}
          testID="register-phone"
          placeholder={t('Mobile number')}
          phone
          leftItems={
            <CallingCodeSelector
              countryCode={countryCode}
              phonePrefix={phonePrefix}
              onPress={() => setPickerShown(true)}
            />
          }
          rightItems={pill}
        />
        <Input
          {...injectFormProps('email')}
          testID="register-email"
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
          testID="register-birthdate"
        />
        <Picker
          testID="register-gender"
          placeholder={t('Gender')}
          noApi
          data={genders}
          farArrow
          onChange={(value: unknown) => setFieldValue('gender', value)}
          error={errors.gender}
        />
        <Picker
          testID="register-job"
          placeholder={t('Job')}
          apiRequest={jobRequest}
          showSearchFilter
          farArrow
          onChange={(value: unknown) => setFieldValue('job', value === undefined ? '' : String(value))}
          error={errors.job}
        />
        <Input
          {...injectFormProps('password')}
          testID="register-password"
          placeholder={t('password')}
          secure
          showSecureEye
        />
        <Input
          {...injectFormProps('confirm')}
          testID="register-confirm"
          placeholder={t('confirm password')}
          secure
          showSecureEye
        />
        <Button
          title={t('Next')}
          processing={processing}
          onPress={handleSubmit}
          mt={6}
          testID="register-next"
        />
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
    <Wrapper testID="screen-Register">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('new registration')} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pb={8}>
            <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            <Form
              schema={INITIAL_VALUES}
              validationSchema={validationSchema}
              onSubmit={(values, helpers) => void submit(values, helpers)}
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

export const Register = memo(RegisterScreen);
