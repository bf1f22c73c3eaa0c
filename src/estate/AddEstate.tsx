/*
 * Builds the form for a new listing and sends it. Text and choices live in the form's values,
 * while the map point and the photos are held in this component and joined with them only in
 * `submit`. The field rules come first, then the check for a photo, then the request. Success
 * marks the listings for a refresh and opens the success sheet, whose closing leaves the screen; a
 * failure shows the problem and keeps the form as it was filled in.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t, textIn } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import { showProblem } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import type { AppDispatch } from '@/core/store';
import { showInfo } from '@/core/toasts';
import { selectLang } from '@/core/store/selectors';
import { addEstate } from '@/estate/api/estates';
import { Button, Form, Input, Picker, ScrollView, TextArea, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header, SuccessModal } from '@/kit/parts';

import { ContactChoice } from './AddEstate/ContactChoice';
import { EstateFacts } from './AddEstate/EstateFacts';
import { EstatePhotos } from './AddEstate/EstatePhotos';
import { estateRules, newEstateBody } from './AddEstate/estateRules';
import type { FormRenderProps, SubmitHandler } from './AddEstate/formTypes';
import { MapPlace, type MapPoint } from './AddEstate/MapPlace';
import { PlacePickers } from './AddEstate/PlacePickers';
import { useEstatePhotos } from './AddEstate/useEstatePhotos';
import { useLookupRequest } from './AddEstate/useLookupRequest';

/**
 * `gLocation` stays empty here, as the map point is kept in its own state and added when the body
 * is built.
 */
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

/**
 * Wrapped in a function so that the rules, with their translated messages, are built when the form
 * asks for them and not when the module loads.
 */
const validationSchema = () => estateRules();

/** A new listing: its facts, its place and map point, its contact way and one to six photos. */
function AddEstateBase(_props: ScreenPropsOf<'AddEstate'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(selectLang);
  const [point, setPoint] = useState<MapPoint | null>(null);
  // Held here and not inside the photo part, because `submit` needs the uploaded links.
  const held = useEstatePhotos(lang);
  const { photos } = held;
  const [processing, setProcessing] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A ref changes at once, while `processing` shows only after the next render; two quick presses
  // could otherwise both send.
  const sending = useRef(false);

  const request = useLookupRequest(lang);
  // Memoised so that the picker gets the same request object on each render, until `request`
  // itself changes.
  const types = useMemo(() => request('/estateType'), [request]);
  const views = useMemo(() => request('/estateView'), [request]);
  // The values sent are fixed; only the labels are rebuilt when the language changes.
  const payments = useMemo(
    () => (['CASH', 'INSTALLMENT', 'BOTH'] as const).map((value) => ({ label: textIn(lang, value), value })),
    [lang],
  );

  const submit: SubmitHandler = (values, { setSubmitting }) => {
    // The form's own submitting flag is released straight away, since `sending` and `processing`
    // cover the request from here on.
    setSubmitting(false);
    if (sending.current) return;
    // Photos are not a form field, so the field rules can't report their absence. Uploads still
    // running are not in `photos` and don't count.
    if (photos.length === 0) {
      showInfo(t('Should addd images'));
      return;
    }
    sending.current = true;
    setProcessing(true);
    // Links go in the order of the thumbnails, so two photos uploaded as 1 and 2 give a `slider`
    // of those two keys in that order.
    const body = newEstateBody(
      values,
      point,
      photos.map((p) => p.link),
    );
    void addEstate(body, lang).then((result) => {
      // Released on success and on failure alike, so that after a refused request the same form
      // can be sent again.
      sending.current = false;
      setProcessing(false);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      // Done before the sheet opens, so the list is already marked by the time the user goes back
      // to it.
      dispatch(refreshList('myEstateList'));
      setSheet(true);
    });
  };

  // Parts that write several fields or show their own messages get the whole `form`; a plain input
  // or picker takes just the props for its field.
  const renderForm = (form: FormRenderProps) => {
    const { injectFormProps, handleSubmit } = form;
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
        <PlacePickers form={form} lang={lang} />
        <MapPlace form={form} point={point} onPoint={setPoint} />
        <Picker
          {...injectFormProps('type')}
          testID="add-estate-type"
          placeholder={t('property type')}
          showSearchFilter
          apiRequest={types}
        />
        <EstateFacts form={form} />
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
        <ContactChoice form={form} />
        <EstatePhotos held={held} />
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
          // The sheet reports both opening and closing; only closing should leave the screen.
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
