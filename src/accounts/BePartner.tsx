import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { lookupUrl, type LookupList } from '@/accounts/api/lookups';
import { applyAsPartner } from '@/accounts/api/profile';
import { isSubServiceRecord, readLookupPage, readSubServicePage } from '@/accounts/api/readers';
import { accountRules, wirePhonePrefix, type AccountField } from '@/accounts/formRules';
import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { CountryPicker } from '@/accounts/login/CountryPicker';
import type { CountryEntry } from '@/accounts/login/countries';
import { ActivatePill } from '@/accounts/parts/ActivatePill';
import { ConfirmPhoneModal } from '@/accounts/parts/ConfirmPhoneModal';
import type { AsyncSubmit, FormRenderProps, FormValues } from '@/accounts/parts/formTypes';
import { usePhoneConfirmation } from '@/accounts/parts/usePhoneConfirmation';
import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { LookupRecord, SubServiceRecord } from '@/core/records';
import { localizedText } from '@/core/requestError';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showInfo } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { Button, Form, Icon, Image, Input, Picker, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, SuccessModal } from '@/kit/parts';
import { appendMediaFile, type MediaFile } from '@/platform/mediaFile';
import { pickPhoto } from '@/platform/pickPhoto';

import { partnerParts } from './BePartner/partnerParts';
import { PictureRow } from './BePartner/PictureRow';
import { SpecialityBlock } from './BePartner/SpecialityBlock';

const logo = require('../assets/images/logo2.png');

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
const validationSchemaActive = (values: FormValues) => accountRules(values, ['phone']);
const PREFERRED = ['EG', 'SA'] as const;

/** The two fields of work, whatever the server lists. */
const EMPLOYMENTS = [
  { id: 'SPORT_GUIDE', name: { en: 'Sport Guide', ar: 'الدليل الرياضي' } },
  { id: 'MEDICAL_GUIDE', name: { en: 'Medical Guide', ar: 'الدليل الطبي' } },
];

type Picture = 'LOGO' | 'COMMERCIAL' | 'TAX';

/** The partner application of a service provider. */
function BePartnerScreen(_props: ScreenPropsOf<'BePartner'>) {
  const lang = useSelector(selectLang);
  const [processing, setProcessing] = useState(false);
  const [pictures, setPictures] = useState<Record<Picture, MediaFile | null>>({
    LOGO: null,
    COMMERCIAL: null,
    TAX: null,
  });
  const [countryCode, setCountryCode] = useState('EG');
  const [phonePrefix, setPhonePrefix] = useState('20');
  const [pickerShown, setPickerShown] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  const [employment, setEmployment] = useState('');
  const [sub, setSub] = useState<SubServiceRecord | null>(null);
  const [place, setPlace] = useState({ country: '', city: '', region: '' });
  const [selectedSpecialities, setSelectedSpecialities] = useState<(number | string)[]>([]);
  const sending = useRef(false);

  const specialities = sub?.specialities ?? [];
  const specialityMode = sub?.hasSpeciality ?? 'NONE';
  const needRegister = sub ? sub.hasCommercialRegister !== false : true;
  const needTaxCard = sub ? sub.hasTaxCard !== false : true;
  const askSpecialities = !!specialityMode && specialityMode !== 'NONE' && specialities.length > 0;
  const { confirmed, sendingCode, sheet, activate, phoneConfirmed, closeSheet, confirms } =
    usePhoneConfirmation(phonePrefix, lang, 'PROVIDER');
  // Confirmed only while both the number and the calling code are the ones confirmed.
  const phoneActivated = confirms(phoneText, phonePrefix);

  const chooseCountryCode = useCallback((country: CountryEntry) => {
    setCountryCode(country.cca2);
    setPhonePrefix(country.callingCode[0] ?? '');
  }, []);

  const employments = useMemo(
    () => EMPLOYMENTS.map((e) => ({ label: localizedText(e.name, lang), value: e.id })),
    [lang],
  );
  const named = useCallback(
    (record: LookupRecord) => localizedText(record.name, lang) || t('no name'),
    [lang],
  );
  const request = useCallback(
    (list: LookupList, params: Record<string, string>) => ({
      url: lookupUrl(list),
      params,
      responseResolver: readLookupPage,
      transformData: (record: LookupRecord) => ({ label: named(record), value: String(record.id) }),
    }),
    [named],
  );
  // A sub-service is chosen as its whole record: its options shape the rest of the form.
  const subRequest = useMemo(
    () => ({
      url: lookupUrl('subservice'),
      params: { service: employment },
      responseResolver: readSubServicePage,
      transformData: (record: SubServiceRecord) => ({ label: named(record), value: record }),
    }),
    [named, employment],
  );
  const countryRequest = useMemo(() => request('country', {}), [request]);
  const cityRequest = useMemo(() => request('city', { country: place.country }), [request, place.country]);
  const regionRequest = useMemo(
    () => request('region', { country: place.country, city: place.city }),
    [request, place.country, place.city],
  );
  const districtRequest = useMemo(
    () => request('district', { country: place.country, city: place.city, region: place.region }),
    [request, place.country, place.city, place.region],
  );

  const pick = async (which: Picture) => {
    const picture = await pickPhoto();
    if (picture) setPictures((held) => ({ ...held, [which]: picture }));
  };

  const toggleSpeciality = (id: number | string) =>
    setSelectedSpecialities((chosen) => {
      if (specialityMode === 'ONE') return [id];
      return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
    });

  const submit: AsyncSubmit = async (values, { setSubmitting }) => {
    setSubmitting(false);
    if (!phoneActivated || !confirmed) return showInfo(t('Should active phone number'));
    if (askSpecialities && selectedSpecialities.length === 0)
      return showInfo(t('Should select specialization'));
    if (selectedSpecialities.length) values.specialities = JSON.stringify(selectedSpecialities);
    else delete values.specialities;
    if (!pictures.LOGO) return showInfo(t('Should add logo image'));
    if (needRegister && !pictures.COMMERCIAL) return showInfo(t('Should add commercial register image'));
    if (pictures.COMMERCIAL) values.commercialRegister = pictures.COMMERCIAL;
    if (needTaxCard && !pictures.TAX) return showInfo(t('Should add tax card image'));
    if (pictures.TAX) values.taxCard = pictures.TAX;
    values.image = pictures.LOGO;
    values.phonePrefix = wirePhonePrefix(phonePrefix);
    values.code = confirmed.code;
    if (sending.current) return;
    sending.current = true;
    const form = new FormData();
    for (const [name, value] of partnerParts(values)) {
      if (typeof value === 'string') form.append(name, value);
      else appendMediaFile(form, name, value);
    }
    setProcessing(true);
    const result = await applyAsPartner(form);
    sending.current = false;
    setProcessing(false);
    if (result.ok) setSuccessShown(true);
    else showProblem(result.problem);
  };

  const closeSuccess = useCallback(() => {
    setSuccessShown(false);
    void Navigation.pop();
  }, []);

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
      phoneField.onChange(name, value);
    };
    const chooseEmployment = (value: unknown) => {
      const id = String(value ?? '');
      if (!id || id === employment) return;
      setEmployment(id);
      setFieldValue('service', id);
      setFieldValue('subservice', id);
    };
    const chooseSub = (record: unknown) => {
      if (!isSubServiceRecord(record)) return;
      setSub(record);
      // Specialities of another sub-service do not belong to this one.
      setSelectedSpecialities([]);
      setFieldValue('subservice', String(record.id));
    };
    const chooseCountry = (value: unknown) => {
      const id = String(value ?? '');
      if (!id || id === place.country) return;
      setPlace({ country: id, city: '', region: '' });
      setFieldValue('district', '');
      setFieldValue('region', '', true);
      setFieldValue('city', '', true);
      setFieldValue('country', id, true);
    };
    const chooseCity = (value: unknown) => {
      const id = String(value ?? '');
      if (!id || id === place.city) return;
      setPlace((p) => ({ ...p, city: id, region: '' }));
      setFieldValue('district', '');
      setFieldValue('region', '', true);
      setFieldValue('city', id, true);
    };
    const chooseRegion = (value: unknown) => {
      const id = String(value ?? '');
      if (!id || id === place.region) return;
      setPlace((p) => ({ ...p, region: id }));
      setFieldValue('district', '');
      setFieldValue('region', id, true);
    };
    return (
      <>
        <Input
          {...injectFormProps('name')}
          testID="partner-name"
          placeholder={`${t('Write')}${t('Trade Name')}`}
          headText={t('Trade Name')}
        />
        <Input
          {...phoneField}
          onChange={changePhone}
          testID="partner-phone"
          placeholder={t('Mobile number')}
          phone
          leftItems={
            <CallingCodeSelector
              countryCode={countryCode}
              phonePrefix={phonePrefix}
              onPress={() => setPickerShown(true)}
            />
          }
          rightItems={
            <ActivatePill
              activated={phoneActivated}
              sending={sendingCode}
              onPress={handleSubmitActive}
              testID="partner-activate"
            />
          }
        />
        <Input
          {...injectFormProps('email')}
          testID="partner-email"
          placeholder={t('E-mail')}
          email
          rightItems={
            <Icon type="MaterialCommunityIcons" name="email-outline" color="orange" size={9} mh={3} />
          }
        />
        <Input
          {...injectFormProps('taxNumber')}
          testID="partner-tax-number"
          placeholder={`${t('Write')}${t('Tax Number')}`}
          headText={t('Tax Number')}
          number
        />
        <Input
          {...injectFormProps('password')}
          testID="partner-password"
          placeholder={t('password')}
          secure
          showSecureEye
        />
        <Input
          {...injectFormProps('confirm')}
          testID="partner-confirm"
          placeholder={t('confirm password')}
          secure
          showSecureEye
        />
        <Picker
          testID="partner-employment"
          placeholder={t('Employment')}
          noApi
          data={employments}
          showSearchFilter
          farArrow
          onChange={chooseEmployment}
        />
        <Picker
          testID="partner-subservice"
          placeholder={t('service type')}
          apiRequest={subRequest}
          showSearchFilter
          farArrow
          onChange={chooseSub}
          error={errors.subservice}
        />
        {askSpecialities ? (
          <SpecialityBlock
            specialities={specialities}
            mode={specialityMode}
            selected={selectedSpecialities}
            lang={lang}
            onPress={toggleSpeciality}
          />
        ) : null}
        <Picker
          testID="partner-country"
          placeholder={t('Country')}
          apiRequest={countryRequest}
          showSearchFilter
          farArrow
          onChange={chooseCountry}
        />
        <Picker
          testID="partner-governorate"
          placeholder={t('Governorate')}
          apiRequest={cityRequest}
          showSearchFilter
          farArrow
          onChange={chooseCity}
        />
        <Picker
          testID="partner-city"
          placeholder={t('City')}
          apiRequest={regionRequest}
          showSearchFilter
          farArrow
          onChange={chooseRegion}
        />
        <Picker
          testID="partner-district"
          placeholder={t('District')}
          apiRequest={districtRequest}
          showSearchFilter
          farArrow
          onChange={(value: unknown) => setFieldValue('district', String(value ?? ''))}
          error={errors.district}
        />
        <PictureRow
          title={t('logo image')}
          shown
          picture={pictures.LOGO}
          onPress={() => void pick('LOGO')}
          testID="partner-logo"
        />
        <PictureRow
          title={t('commercial register copy')}
          shown={needRegister}
          picture={pictures.COMMERCIAL}
          onPress={() => void pick('COMMERCIAL')}
          testID="partner-commercial"
        />
        <PictureRow
          title={t('tax card copy')}
          shown={needTaxCard}
          picture={pictures.TAX}
          onPress={() => void pick('TAX')}
          testID="partner-tax-card"
        />
        <Button
          title={t('Next')}
          processing={processing}
          onPress={handleSubmit}
          mt={6}
          testID="partner-next"
        />
      </>
    );
  };

  return (
    <Wrapper testID="screen-BePartner">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('be a partner')} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View stretch ph={6} pb={8}>
            <Image source={logo} width={25} height={12} resizeMode="contain" centerSelf mv={3} />
            <Text color="white" size={7} center mb={4} style={styles.centred}>
              {t('RegisterMessage')}
            </Text>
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
        <CountryPicker
          preferred={PREFERRED}
          onSelect={chooseCountryCode}
          onClose={() => setPickerShown(false)}
        />
      ) : null}
      {sheet ? (
        <ConfirmPhoneModal
          visible
          PROVIDER
          phone={sheet.phone}
          phonePrefix={sheet.prefix}
          changeState={closeSheet}
          onDone={phoneConfirmed}
        />
      ) : null}
      <SuccessModal
        visible={successShown}
        changeState={closeSuccess}
        title={t('successfully registered')}
        message={t('SuccessMessage')}
        testID="partner-success"
      />
    </Wrapper>
  );
}

export const BePartner = memo(BePartnerScreen);

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
