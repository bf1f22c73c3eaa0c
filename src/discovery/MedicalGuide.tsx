import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { isRecord } from '@/core/reply';
import type { LookupRecord, SubServiceRecord } from '@/core/records';
import { Button, Icon, Input, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, FilterRow, Header, LoadFailure, type FilterValue } from '@/kit/parts';
import { useSelector } from 'react-redux';

import {
  buildGuideQuery,
  NO_CHOICES,
  NO_SWITCHES,
  switchesFor,
  type GuideChoices,
  type ShownSwitches,
} from './MedicalGuide/guideQuery';
import { useGuideLists, type Level } from './MedicalGuide/useGuideLists';

const asChoice = <T,>(value: FilterValue): T | '' => (isRecord(value) ? (value as T) : '');

/** The search form of a provider guide: name, service type, speciality, place, rating and switches. */
function MedicalGuideBase({ title = '', service = 'MEDICAL_GUIDE' }: ScreenPropsOf<'MedicalGuide'>) {
  const lang = useSelector(selectLang);
  const { lists, loadingLists, firstLoad, loadFirst, reloadBelow, askNow } = useGuideLists(service);
  const [choices, setChoices] = useState<GuideChoices>(NO_CHOICES);
  const [shown, setShown] = useState<ShownSwitches>(NO_SWITCHES);
  const [specialities, setSpecialities] = useState<LookupRecord[]>([]);
  const [name, setName] = useState('');

  const set = useCallback((patch: Partial<GuideChoices>) => setChoices((c) => ({ ...c, ...patch })), []);

  const chooseServiceType = useCallback(
    (value: FilterValue) => {
      const type = asChoice<SubServiceRecord>(value);
      set({ serviceType: type, speciality: '' });
      setSpecialities(type && Array.isArray(type.specialities) ? type.specialities : []);
      setShown(switchesFor(type));
    },
    [set],
  );

  // A new place empties the choices below it and reloads their lists.
  const choosePlace = useCallback(
    (level: Level | 'district', value: FilterValue) => {
      const place = asChoice<LookupRecord>(value);
      const id = place ? place.id : '';
      if (level === 'country') set({ country: place, governorate: '', city: '', district: '' });
      if (level === 'governorate') set({ governorate: place, city: '', district: '' });
      if (level === 'city') set({ city: place, district: '' });
      if (level === 'district') set({ district: place });
      else reloadBelow(level, id);
    },
    [reloadBelow, set],
  );

  const reset = useCallback(() => {
    if (choices.country) reloadBelow('country', '');
    else if (choices.governorate) reloadBelow('governorate', '');
    else if (choices.city) reloadBelow('city', '');
    setChoices(NO_CHOICES);
    setSpecialities([]);
  }, [choices.country, choices.governorate, choices.city, reloadBelow]);

  const search = () => {
    // The typed name travels as the results screen's own search text, so only one name is sent.
    const filter = buildGuideQuery(choices, shown, service, name, false);
    const typeName = choices.serviceType ? choices.serviceType.name?.[lang] : undefined;
    void Navigation.push({
      name: 'MedicalGuideList',
      passProps: { filter, title: typeName || title, name },
    });
  };

  const nearby = () =>
    void Navigation.push({ name: 'NearstLocation', passProps: { subServices: lists.serviceTypes, service } });

  const body = () => {
    if (firstLoad.loading) return null;
    if (firstLoad.error) {
      return <LoadFailure error={firstLoad.error} onRetry={() => void loadFirst()} testID="guide-error" />;
    }
    return (
      <ScrollView flex stretch contentStyle={styles.body}>
        <View row stretch spaceBetween mh={5} mt={3}>
          <Text color="white" bold size={12} testID="guide-title" accessibilityRole="header">
            {title}
          </Text>
          <Text color="orange" size={7} onPress={reset} testID="guide-reset">
            {t('Re-Set')}
          </Text>
        </View>
        <Text color="orange" size={7} mh={5} mv={2} stretch testID="guide-subtitle">
          {t('Find what you want here')}
        </Text>
        <View mh={5} stretch>
          <Input
            noInputTitle
            notMultiline
            borderWidth={0}
            backgroundColor="#684980"
            height={6}
            placeholder={t(service === 'SPORT_GUIDE' ? 'Search' : 'Service name/clinic/hospital')}
            placeholderColor="placeholderColor"
            color="white"
            onChange={(text: unknown) => setName(typeof text === 'string' ? text : '')}
            rightItems={<Icon type="AntDesign" name="search" size={7} color="orange" />}
            testID="guide-name"
          />
        </View>
        <FilterRow
          testID="guide-type"
          single
          title={t('Service type')}
          options={lists.serviceTypes}
          selectedItems={choices.serviceType}
          onChooseOption={chooseServiceType}
        />
        {specialities.length ? (
          <FilterRow
            testID="guide-speciality"
            single
            title={t('Specialization')}
            options={specialities}
            selectedItems={choices.speciality}
            onChooseOption={(v) => set({ speciality: asChoice<LookupRecord>(v) })}
          />
        ) : null}
        <FilterRow
          testID="guide-country"
          single
          title={t('Country')}
          options={lists.countries}
          selectedItems={choices.country}
          onChooseOption={(v) => choosePlace('country', v)}
        />
        <FilterRow
          testID="guide-governorate"
          single
          loading={loadingLists.governorates}
          onOpen={askNow}
          title={t('Governorate')}
          options={lists.governorates}
          selectedItems={choices.governorate}
          onChooseOption={(v) => choosePlace('governorate', v)}
        />
        <FilterRow
          testID="guide-city"
          single
          loading={loadingLists.cities}
          onOpen={askNow}
          title={t('City')}
          options={lists.cities}
          selectedItems={choices.city}
          onChooseOption={(v) => choosePlace('city', v)}
        />
        <FilterRow
          testID="guide-district"
          single
          loading={loadingLists.districts}
          onOpen={askNow}
          title={t('District')}
          options={lists.districts}
          selectedItems={choices.district}
          onChooseOption={(v) => choosePlace('district', v)}
        />
        <FilterRow
          testID="guide-rating"
          stars
          title={t('Evaluation')}
          selectedItems={choices.rating}
          onChooseOption={(v) => set({ rating: typeof v === 'number' ? v : 0 })}
        />
        {shown.today ? (
          <FilterRow
            testID="guide-today"
            switcher
            title={t('Search available today')}
            selectedItems={choices.today}
            onChooseOption={(v) => set({ today: v === true })}
          />
        ) : null}
        {shown.homeVisit ? (
          <FilterRow
            testID="guide-home-visit"
            switcher
            title={t('Search available for home inspection')}
            selectedItems={choices.homeVisit}
            onChooseOption={(v) => set({ homeVisit: v === true })}
          />
        ) : null}
        {shown.allDay ? (
          <FilterRow
            testID="guide-all-day"
            switcher
            title={t('Search available for 24 hours')}
            selectedItems={choices.allDay}
            onChooseOption={(v) => set({ allDay: v === true })}
          />
        ) : null}
        <View
          row
          center
          stretch
          backgroundColor="orange"
          borderRadius={5}
          mh={5}
          mt={4}
          pv={3}
          onPress={nearby}
          testID="guide-nearby"
        >
          <Icon type="Entypo" name="location-pin" size={7} color="white" mh={1} />
          <Text color="white" size={7}>
            {t('Search near you')}
          </Text>
        </View>
        <Button title={t('Search')} onPress={search} mh={5} mt={4} stretch testID="guide-search" />
      </ScrollView>
    );
  };

  return (
    <Wrapper loading={firstLoad.loading} testID="screen-MedicalGuide">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header ImageTitle />
        {body()}
      </View>
    </Wrapper>
  );
}

export const MedicalGuide = memo(MedicalGuideBase);
MedicalGuide.displayName = 'MedicalGuide';

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});
