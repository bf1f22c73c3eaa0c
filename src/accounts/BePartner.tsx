/*
 * Shows the partner application and sends it once the form rules and a further series of checks
 * have passed. Typed values live in the form, while pictures, work choice and phone confirmation
 * live in hooks whose state is passed to the field groups and read again on submit. A press on
 * Next runs the field rules, then submit checks what those rules do not cover, builds the
 * multipart form and posts it. Success opens a modal that leaves the screen when closed; a failure
 * is shown and the form stays filled.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { partnerForm } from '@/accounts/api/partnerApplication';
import { applyAsPartner } from '@/accounts/api/profile';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { ContactFields } from '@/accounts/parts/ContactFields';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { PasswordPair } from '@/accounts/parts/PasswordPair';
import { PhoneConfirmingForm } from '@/accounts/parts/PhoneConfirmingForm';
import { usePhoneEntry } from '@/accounts/parts/usePhoneEntry';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showInfo } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { Input, Text } from '@/kit';
import { SuccessModal } from '@/kit/parts';

import { PartnerPictures } from './BePartner/PartnerPictures';
import { PlaceFields } from './BePartner/PlaceFields';
import { usePartnerPictures } from './BePartner/usePartnerPictures';
import { useWorkChoice } from './BePartner/useWorkChoice';
import { WorkFields } from './BePartner/WorkFields';

/**
 * Country, city, region and district are absent because PlaceFields sets them as they are chosen.
 * The picture entries stay text here; the picked files themselves are held by usePartnerPictures.
 */
const INITIAL_VALUES = {
  name: '',
  phone: '',
  email: '',
  taxNumber: '',
  password: '',
  confirm: '',
  service: '',
  subservice: '',
  image: '',
  commercialRegister: '',
  taxCard: '',
};
/**
 * The fields the rules check. Pictures, specialities and the phone confirmation are left to
 * submit, since they depend on state outside the form values.
 */
const FIELDS: AccountField[] = [
  'phone',
  'subservice',
  'name',
  'taxNumber',
  'email',
  'password',
  'confirm',
  'district',
];
const validationSchema = (values: FormValues) => accountRules(values, FIELDS);

/** The partner application of a service provider. */
function BePartnerScreen(_props: ScreenPropsOf<'BePartner'>) {
  const lang = useSelector(selectLang);
  const [processing, setProcessing] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // A ref changes at once, whereas processing is seen only after a render, so a second press in
  // between is stopped by this and not by the state.
  const sending = useRef(false);
  const held = usePartnerPictures();
  const work = useWorkChoice(lang);
  const phone = usePhoneEntry(lang, 'PROVIDER');
  const { confirmed } = phone;
  // Confirmed only while both the number and the calling code are the ones confirmed.
  const phoneActivated = phone.typedConfirmed;

  // The checks run in a fixed order and stop at the first that fails, so the applicant gets one
  // message at a time: phone, speciality, logo, register, tax card.
  const submit: AsyncSubmit = async (values, { setSubmitting }) => {
    // Released before the checks, so that an early return leaves the form ready for another press;
    // sending and processing cover the request itself.
    setSubmitting(false);
    const { pictures } = held;
    const { askSpecialities, selectedSpecialities, needRegister, needTaxCard } = work;
    // Editing the number after confirming it makes phoneActivated false, so a code obtained for
    // one number is not sent with another. Testing confirmed as well lets its code be read below.
    if (!phoneActivated || !confirmed) return showInfo(t('Should active phone number'));
    if (askSpecialities && selectedSpecialities.length === 0)
      return showInfo(t('Should select specialization'));
    if (!pictures.LOGO) return showInfo(t('Should add logo image'));
    // Asked for only when the chosen sub-service needs it; the logo above has no such condition.
    if (needRegister && !pictures.COMMERCIAL) return showInfo(t('Should add commercial register image'));
    if (needTaxCard && !pictures.TAX) return showInfo(t('Should add tax card image'));
    if (sending.current) return;
    sending.current = true;
    const form = partnerForm({
      fields: values,
      logo: pictures.LOGO,
      commercialRegister: pictures.COMMERCIAL,
      taxCard: pictures.TAX,
      specialities: selectedSpecialities,
      phonePrefix: wirePhonePrefix(phone.phonePrefix),
      lang,
      code: confirmed.code,
    });
    setProcessing(true);
    const result = await applyAsPartner(form);
    // Released for a refusal as well as a success, so a rejected application can be corrected and
    // sent again.
    sending.current = false;
    setProcessing(false);
    if (result.ok) setSuccessShown(true);
    else showProblem(result.problem);
  };

  const closeSuccess = useCallback(() => {
    setSuccessShown(false);
    void Navigation.pop();
  }, []);

  // ContactFields gets the same phone entry as the surrounding PhoneConfirmingForm, so the number
  // typed here is the one the code sheet confirms.
  const renderForm = (form: FormRenderProps) => (
    <>
      <ContactFields form={form} trade entry={phone} activated={phoneActivated} testID="partner" />
      <Input
        {...form.injectFormProps('taxNumber')}
        testID="partner-tax-number"
        placeholder={`${t('Write')}${t('Tax Number')}`}
        headText={t('Tax Number')}
        number
      />
      <PasswordPair form={form} testIDs={['partner-password', 'partner-confirm']} />
      <WorkFields form={form} work={work} lang={lang} />
      <PlaceFields form={form} lang={lang} />
      <PartnerPictures held={held} needRegister={work.needRegister} needTaxCard={work.needTaxCard} />
    </>
  );

  return (
    <PhoneConfirmingForm
      title={t('be a partner')}
      testID="screen-BePartner"
      entry={phone}
      provider
      schema={INITIAL_VALUES}
      validationSchema={validationSchema}
      onSubmit={(values, helpers) => void submit(values, helpers)}
      render={renderForm}
      submitTitle={t('Next')}
      processing={processing}
      submitTestID="partner-next"
      intro={
        <Text color="white" size={7} center mb={4} style={styles.centred}>
          {t('RegisterMessage')}
        </Text>
      }
      sheets={
        <SuccessModal
          visible={successShown}
          changeState={closeSuccess}
          title={t('successfully registered')}
          message={t('SuccessMessage')}
          testID="partner-success"
        />
      }
    />
  );
}

export const BePartner = memo(BePartnerScreen);

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
