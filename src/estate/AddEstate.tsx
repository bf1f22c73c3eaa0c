import { memo, useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t, textIn } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showInfo } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { addEstate, lookupListUrl, type LookupPath } from '@/estate/api/estates';
import { readLookupPage, type EstateLookup } from '@/estate/api/estateRecords';
import { localText } from '@/estate/parts/localText';
import {
  Button,
  Form,
  Icon,
  Input,
  InputError,
  Picker,
  ScrollView,
  Text,
  TextArea,
  View,
  Wrapper,
} from '@/kit';
import { BackgroundPicture, Header, SuccessModal } from '@/kit/parts';

import { estateRules, newEstateBody } from './AddEstate/estateRules';
import { PhotoStrip } from './AddEstate/PhotoStrip';
import { useEstatePhotos } from './AddEstate/useEstatePhotos';

type FormProps = ComponentProps<typeof Form>;
type FormRenderProps = Parameters<FormProps['render']>[0];

const INITIAL = {
  name: '',
  description: '',
  type: '',
  view: '',
  price: '',
  area: '',
  numOfRooms: '',
  district: '',
  gLocation: '',
  address: '',
  payMethod: '',
  communication: '',
};
const CONTACTS = [
  ['Mobile', 'CALL'],
  ['chat', 'CHAT'],
  ['Both', 'BOTH'],
] as const;

const validationSchema = () => estateRules();

/** A new listing: its facts, its place and map point, its contact way and one to six photos. */
function AddEstateBase(_props: ScreenPropsOf<'AddEstate'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const [country, setCountry] = useState<unknown>('');
  const [city, setCity] = useState<unknown>('');
  const [region, setRegion] = useState<unknown>('');
  const [point, setPoint] = useState<{ lat: number; long: number } | null>(null);
  const [contact, setContact] = useState('');
  const { photos, uploading, pickOne, removePhoto } = useEstatePhotos(lang);
  const [processing, setProcessing] = useState(false);
  const [sheet, setSheet] = useState(false);
  const sending = useRef(false);

  const request = useCallback(
    (path: LookupPath, params?: Record<string, unknown>) => ({
      url: lookupListUrl(path),
      params,
      responseResolver: readLookupPage,
      transformData: (record: EstateLookup) => ({
        label: localText(record.name, lang) || t('no name'),
        value: record.id,
      }),
    }),
    [lang],
  );
  const countries = useMemo(() => request('/country'), [request]);
  const cities = useMemo(() => request('/city', { country }), [request, country]);
  const regions = useMemo(() => request('/region', { country, city }), [request, country, city]);
  const districts = useMemo(
    () => request('/district', { country, city, region }),
    [request, country, city, region],
  );
  const types = useMemo(() => request('/estateType'), [request]);
  const views = useMemo(() => request('/estateView'), [request]);
  const payments = useMemo(
    () => (['CASH', 'INSTALLMENT', 'BOTH'] as const).map((value) => ({ label: textIn(lang, value), value })),
    [lang],
  );

  const submit: NonNullable<FormProps['onSubmit']> = (values, { setSubmitting }) => {
    setSubmitting(false);
    if (sending.current) return;
    if (photos.length === 0) {
      showInfo(t('Should addd images'));
      return;
    }
    sending.current = true;
    setProcessing(true);
    const body = newEstateBody(
      values,
      point,
      photos.map((p) => p.link),
    );
    void addEstate(body, lang).then((result) => {
      sending.current = false;
      setProcessing(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      dispatch(refreshList('myEstateList'));
      setSheet(true);
    });
  };

  const renderForm = ({ injectFormProps, setFieldValue, handleSubmit, values, errors }: FormRenderProps) => {
    const chooseCountry = (_: string, value: unknown, reset?: boolean) => {
      if (reset || value === undefined) return setFieldValue('country', '', true);
      if (value === country) return;
      setCountry(value);
      setCity('');
      setRegion('');
      setFieldValue('district', '');
      setFieldValue('region', '', true);
      setFieldValue('city', '', true);
      setFieldValue('country', value, true);
    };
    const chooseCity = (_: string, value: unknown, reset?: boolean) => {
      if (reset || value === undefined) return setFieldValue('city', '', true);
      if (value === city) return;
      setCity(value);
      setRegion('');
      setFieldValue('district', '');
      setFieldValue('region', '', true);
      setFieldValue('city', value, true);
    };
    const chooseRegion = (_: string, value: unknown, reset?: boolean) => {
      if (reset || value === undefined) return setFieldValue('region', '', true);
      if (value === region) return;
      setRegion(value);
      setFieldValue('district', '');
      setFieldValue('region', value, true);
    };
    const chooseDistrict = (_: string, value: unknown, reset?: boolean) =>
      setFieldValue('district', reset || value === undefined ? '' : value);

    const openMap = () =>
      void Navigation.push({
        name: 'MapLocation',
        passProps: {
          point: point ?? '',
          address: (values.address as string | undefined) || '',
          onDone: (picked: { address?: string; lat?: number | null; long?: number | null }) => {
            // A picker left without a point gives no place: the address stays to be chosen.
            if (typeof picked?.lat !== 'number' || typeof picked?.long !== 'number') {
              setFieldValue('address', '');
              return;
            }
            setPoint({ lat: picked.lat, long: picked.long });
            setFieldValue('address', picked.address || t('Address'));
          },
        },
      });

    return (
      <>
        <Input
          {...injectFormProps('name')}
          testID="add-estate-name"
          headText={t('Name')}
          placeholder={`${t('Write')}${t('Name')}`}
        />
        <TextArea
          {...injectFormProps('description')}
          testID="add-estate-description"
          headText={t('the description')}
          placeholder={t('the description')}
          height={10}
        />
        <Picker
          {...injectFormProps('country')}
          onChange={chooseCountry}
          testID="add-estate-country"
          placeholder={t('Country')}
          showSearchFilter
          apiRequest={countries}
        />
        <Picker
          {...injectFormProps('city')}
          onChange={chooseCity}
          testID="add-estate-city"
          placeholder={t('Governorate')}
          showSearchFilter
          apiRequest={cities}
        />
        <Picker
          {...injectFormProps('region')}
          onChange={chooseRegion}
          testID="add-estate-region"
          placeholder={t('City')}
          showSearchFilter
          apiRequest={regions}
        />
        <Picker
          {...injectFormProps('district')}
          onChange={chooseDistrict}
          testID="add-estate-district"
          placeholder={t('District')}
          showSearchFilter
          apiRequest={districts}
        />
        <View
          stretch
          row
          spaceBetween
          centerY
          backgroundColor="primaryLight"
          borderRadius={8}
          p={3}
          mt={2}
          onPress={openMap}
          testID="add-estate-map"
        >
          <Text
            color={values.address ? 'white' : 'text'}
            size={7}
            flex
            numberOfLines={2}
            testID="add-estate-address"
          >
            {(values.address as string | undefined) || t('Address on the map')}
          </Text>
          <Icon type="MaterialIcons" name="location-on" color="orange" size={10} />
        </View>
        {errors.address ? <InputError error={errors.address} size={7} /> : null}
        <Picker
          {...injectFormProps('type')}
          testID="add-estate-type"
          placeholder={t('property type')}
          showSearchFilter
          apiRequest={types}
        />
        <Input
          {...injectFormProps('price')}
          testID="add-estate-price"
          placeholder={t('price')}
          phone
          rightItems={
            <Text color="orange" size={7}>
              {t('coin')}
            </Text>
          }
        />
        <Input
          {...injectFormProps('area')}
          testID="add-estate-area"
          placeholder={t('space')}
          phone
          rightItems={
            <Text color="orange" size={7}>
              {t('square metre sign')}
            </Text>
          }
        />
        <Input
          {...injectFormProps('numOfRooms')}
          testID="add-estate-rooms"
          placeholder={t('The number of rooms')}
          phone
        />
        <Picker
          {...injectFormProps('payMethod')}
          testID="add-estate-pay"
          placeholder={t('payment methods')}
          data={payments}
        />
        <Picker
          {...injectFormProps('view')}
          testID="add-estate-view"
          placeholder={t('the look')}
          showSearchFilter
          apiRequest={views}
        />
        <Text color="white" size={7} mt={3} nativeID="add-estate-contact-title">
          {t('Communicate via')}
        </Text>
        <View
          row
          wrap
          stretch
          mt={1}
          accessibilityRole="radiogroup"
          aria-labelledby="add-estate-contact-title"
          testID="add-estate-contact"
        >
          {CONTACTS.map(([key, value]) => {
            const on = contact === value;
            return (
              <View
                key={value}
                row
                centerY
                mh={2}
                mv={1}
                testID={`add-estate-contact-${value}`}
                accessibilityRole="radio"
                aria-checked={on}
                onPress={() => {
                  setContact(value);
                  setFieldValue('communication', value);
                }}
              >
                <Icon
                  type="MaterialIcons"
                  name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                  color={on ? 'orange' : 'text'}
                  size={8}
                />
                <Text color={on ? 'orange' : 'text'} size={7} mh={1}>
                  {t(key)}
                </Text>
              </View>
            );
          })}
        </View>
        {errors.communication ? <InputError error={errors.communication} size={7} /> : null}
        <View
          stretch
          row
          center
          backgroundColor="primaryLight"
          borderRadius={8}
          p={3}
          mt={3}
          onPress={() => void pickOne()}
          testID="add-estate-photos"
        >
          <Icon type="AntDesign" name="camera" color="orange" size={9} />
          <Text color="white" size={7} mh={2}>
            {t('real estate photos')}
          </Text>
        </View>
        <PhotoStrip photos={photos} uploading={uploading} onRemove={removePhoto} />
        <Button
          title={t('Add')}
          processing={processing}
          onPress={handleSubmit}
          mt={5}
          testID="add-estate-submit"
        />
      </>
    );
  };

  return (
    <Wrapper testID="screen-AddEstate">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={t('Add property')} />
        <ScrollView>
          <View stretch ph={5} pb={8}>
            <Form
              schema={INITIAL}
              validationSchema={validationSchema}
              onSubmit={submit}
              render={renderForm}
            />
          </View>
        </ScrollView>
      </View>
      <SuccessModal
        visible={sheet}
        title={t('The property has been added successfully')}
        message={t(
          'The advertisement will appear as soon as it is accepted by the application administration',
        )}
        changeState={(shown) => {
          if (shown) return;
          setSheet(false);
          void Navigation.pop();
        }}
        testID="add-estate-success"
      />
    </Wrapper>
  );
}

export const AddEstate = memo(AddEstateBase);
