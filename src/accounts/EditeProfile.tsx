/*
 * Lets the signed-in user edit the profile and sends it to the server in one request. The starting
 * values are taken from the store once, and the form, the phone entry and the later comparison
 * with the stored number all work from that copy. An edited number must be confirmed through the
 * phone entry before save goes further. A successful save dispatches the returned user, shows a
 * toast and leaves the screen; a failed one shows the problem and keeps the form open.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { updateMyInfo, type MyInfoBody } from '@/accounts/api/profile';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { BirthDayField } from '@/accounts/parts/BirthDayField';
import { ContactFields } from '@/accounts/parts/ContactFields';
import { GenderPicker } from '@/accounts/parts/GenderPicker';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { dayOf } from '@/accounts/parts/ModalAddMoreDays';
import { PhoneConfirmingForm } from '@/accounts/parts/PhoneConfirmingForm';
import { usePhoneEntry } from '@/accounts/parts/usePhoneEntry';
import { UserData } from '@/core/actions';
import { t } from '@/core/i18n';
import { localizedText } from '@/core/localizedText';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showInfo, showSuccess } from '@/core/toasts';
import { selectCountry, selectLang, selectUser } from '@/core/store/selectors';
import { Icon, Text, View } from '@/kit';

const FIELDS: AccountField[] = ['phone', 'name', 'email', 'gender', 'birthdate'];
/**
 * The rules are told separately whether a birth date is present; an empty text counts as not set.
 */
const validationSchema = (values: FormValues) =>
  accountRules(values, FIELDS, { birthdateSet: !!values.birthdate });
const GENDERS = ['MALE', 'FEMALE'];

/**
 * Turns a stored field into form text: the number 5 becomes "5", while null, undefined and objects
 * become empty text and never "null" or "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Gives undefined for a missing record as well as for one without an id, so that the ?? below can
 * fall back to the next country.
 */
const idOf = (record: unknown) =>
  record && typeof record === 'object' ? (record as { id?: string | number }).id : undefined;

/** The signed-in user's own name, number, e-mail, birth date and gender. */
function EditeProfileScreen(_props: ScreenPropsOf<'EditeProfile'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Read once: later changes of the user record do not reach an open form.
  const user = useSelector(selectUser);
  const firstRunCountry = useSelector(selectCountry);
  const lang = useSelector(selectLang);
  // The initialiser runs on the first render only, which keeps these values fixed while the form
  // is open.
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
  // Goes from false to true and never back, so typing the stored number again does not restore its
  // confirmed standing.
  const [edited, setEdited] = useState(false);
  // A ref changes at once, while the saving state reaches the code only with the next render; a
  // second press in between is stopped by this.
  const savingNow = useRef(false);

  const phone = usePhoneEntry(lang, 'CLIENT', start.stored);
  // Taken out under its own name because save declares a local phone that hides the hook's object.
  const { confirmed } = phone;
  // The stored number counts as confirmed until it is edited; then only a number confirmed here.
  const phoneActivated = !edited || phone.typedConfirmed;
  const markEdited = useCallback(() => setEdited(true), []);

  const save: AsyncSubmit = async (values, { setSubmitting }) => {
    // Released before any early return, so the form can be submitted again; the button's progress
    // follows the saving state instead.
    setSubmitting(false);
    if (!phoneActivated) {
      showInfo(t('Should active phone number'));
      return;
    }
    // Checked after the phone test, so a save refused for an unconfirmed number never sets the
    // lock.
    if (savingNow.current) return;
    savingNow.current = true;
    // Written into the form's values, from which the body below takes it; without a known country
    // the key is left out of the body altogether.
    if (start.country !== undefined) values.country = start.country;
    const phone = String(values.phone ?? '');
    // Compared as text with the number the form opened with. If "1001234567" was stored and is
    // typed back and confirmed, this is false, and neither the phone nor its code is sent.
    const changed = phone !== start.stored;
    // The order of the spreads matters: the confirmed prefix comes after the form's own
    // phonePrefix and so overrides it.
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
    // The dispatch may give back a promise. It is not awaited and a rejection is swallowed,
    // because the server has already accepted the save and the screen closes either way.
    void Promise.resolve(dispatch(UserData(result.data.user, true, true))).catch(() => {});
    // A new e-mail waits for its confirmation: the server says where the link went.
    const notice = localizedText(result.data.message);
    // A notice replaces the usual success toast, so the user does not read "done" while a step is
    // still open.
    if (notice) showInfo(notice);
    else showSuccess(t('Done successfully'));
    void Navigation.pop();
  };

  // Contact fields and the phone entry share one phone object: what is typed and confirmed there
  // decides phoneActivated, which is handed back to the fields.
  const renderForm = (form: FormRenderProps) => (
    <>
      <ContactFields
        form={form}
        entry={phone}
        activated={phoneActivated}
        onEdit={markEdited}
        hideFlag
        testID="profile"
      />
      <BirthDayField
        form={form}
        initialDay={start.values.birthdate ? dayOf(start.values.birthdate) : ''}
        testID="profile-birthdate"
      />
      <GenderPicker form={form} initial={start.values.gender} testID="profile-gender" />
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
    </>
  );

  return (
    <PhoneConfirmingForm
      title={t('Edit profile')}
      testID="screen-EditeProfile"
      entry={phone}
      schema={start.values}
      validationSchema={validationSchema}
      onSubmit={(values, helpers) => void save(values, helpers)}
      render={renderForm}
      submitTitle={t('Save')}
      processing={saving}
      submitTestID="profile-save"
    />
  );
}

export const EditeProfile = memo(EditeProfileScreen);
