/*
 * Gathers a new client's details and sends them as one registration once the phone number is
 * confirmed. The phone entry is shared: the contact fields edit it, the surrounding form runs the
 * confirmation on it, and submit reads the confirmed code and calling code from it. That form
 * checks the values against the rules before calling submit, which builds the body and hands the
 * request to the sign-in hook. The hook's processing flag goes back to the form.
 */
import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { lookupUrl } from '@/accounts/api/lookups';
import { readLookupPage } from '@/accounts/api/readers';
import { register, type RegisterBody } from '@/accounts/api/register';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { BirthDayField } from '@/accounts/parts/BirthDayField';
import { ContactFields } from '@/accounts/parts/ContactFields';
import { GenderPicker } from '@/accounts/parts/GenderPicker';
import type { FormRenderProps, FormValues, SubmitHandler } from '@/accounts/parts/formTypes';
import { PasswordPair } from '@/accounts/parts/PasswordPair';
import { PhoneConfirmingForm } from '@/accounts/parts/PhoneConfirmingForm';
import { usePhoneEntry } from '@/accounts/parts/usePhoneEntry';
import { useSignInCall } from '@/accounts/parts/useSignInCall';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import type { LookupRecord } from '@/core/records';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showInfo } from '@/core/toasts';
import { selectCountryId, selectLang } from '@/core/store/selectors';
import { Picker } from '@/kit';

/**
 * Empty strings, not undefined, so that String() in submit cannot turn an untouched field into the
 * text "undefined". There is no "lang" here, which is why submit falls back to the interface
 * language.
 */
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
/**
 * The fields handed to the shared rules. They are the same eight names as in the initial values,
 * so a field added there needs its name here too.
 */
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
/**
 * An empty birthdate gives birthdateSet false, and any chosen day gives true.
 */
const validationSchema = (values: FormValues) =>
  accountRules(values, FIELDS, { birthdateSet: !!values.birthdate });

/** The registration of a new client, whose phone number is confirmed by an SMS code first. */
function RegisterScreen(_props: ScreenPropsOf<'Register'>) {
  const lang = useSelector(selectLang);
  const countryId = useSelector(selectCountryId);
  const { processing, signIn } = useSignInCall();
  const phone = usePhoneEntry(lang, 'CLIENT');
  const { confirmed } = phone;
  // Tells whether what is typed now is the confirmed number, while "confirmed" holds the code and
  // calling code of the confirmation. Editing the number turns this false, and typing the old one
  // again turns it back.
  const phoneActivated = phone.typedConfirmed;

  // Kept stable between renders and rebuilt when the language changes, since the labels are made
  // in that language.
  const jobRequest = useMemo(
    () => ({
      url: lookupUrl('job'),
      responseResolver: readLookupPage,
      // The id becomes a string because form values are strings: job 3 is stored and sent as '3'.
      transformData: (job: LookupRecord) => ({
        label: localizedText(job.name, lang),
        value: String(job.id),
      }),
    }),
    [lang],
  );

  const submit: SubmitHandler = (values, helpers) => {
    // Released first, so the early return below does not leave the form stuck as submitting; the
    // running request is tracked by "processing" instead.
    helpers.setSubmitting(false);
    // Valid fields are not enough: without a confirmation for the number now typed, the user gets
    // a notice and nothing is sent.
    if (!phoneActivated || !confirmed) {
      showInfo(t('Should active phone number'));
      return;
    }
    // Undefined, null and an empty string all mean no country, and the key is then left out of the
    // body altogether. A plain truthiness test would also drop an id of 0.
    const country = countryId !== undefined && countryId !== null && countryId !== '' ? countryId : undefined;
    // The order of the keys is the order in the JSON sent, and a test compares it, so country has
    // to stay between type and code.
    const body: RegisterBody = {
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
      ...(country !== undefined ? { country: country as RegisterBody['country'] } : {}),
      code: confirmed.code,
    };
    // The request is passed as a function, so the hook decides whether and when it starts; two
    // quick presses produce one registration.
    void signIn(() => register(body), true, helpers);
  };

  // The fields between the form's title and its button. The picker's undefined is stored as an
  // empty string, so a missing job fails its "required" rule instead of being sent as the text
  // "undefined".
  const renderForm = (form: FormRenderProps) => (
    <>
      <ContactFields form={form} entry={phone} activated={phoneActivated} testID="register" />
      <BirthDayField form={form} initialDay="" testID="register-birthdate" />
      <GenderPicker form={form} testID="register-gender" />
      <Picker
        testID="register-job"
        placeholder={t('Job')}
        apiRequest={jobRequest}
        showSearchFilter
        farArrow
        onChange={(value: unknown) => form.setFieldValue('job', value === undefined ? '' : String(value))}
        error={form.errors.job}
      />
      <PasswordPair form={form} testIDs={['register-password', 'register-confirm']} />
    </>
  );

  // Here "schema" takes the starting values, while the rules go in as "validationSchema".
  return (
    <PhoneConfirmingForm
      title={t('new registration')}
      testID="screen-Register"
      entry={phone}
      schema={INITIAL_VALUES}
      validationSchema={validationSchema}
      onSubmit={submit}
      render={renderForm}
      submitTitle={t('Next')}
      processing={processing}
      submitTestID="register-next"
    />
  );
}

export const Register = memo(RegisterScreen);
