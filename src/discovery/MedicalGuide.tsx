/*
 * Draws the search form of a provider guide and turns what was chosen into a query for the results
 * screen. useGuideLists loads the options, and useGuideChoices holds what the user picked. The
 * second hook is given the first one's reloadBelow, which lets a choice of place refresh the lists
 * beneath it. The form appears only once the first load has succeeded; until then the screen shows
 * its loading state or an error with a retry. Search builds the filter from the current choices
 * and pushes the results screen.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import type { LookupRecord } from '@/core/records';
import { Button, Icon, Input, ScrollView, Text, View, Wrapper } from '@/kit';
import { BackgroundPicture, FilterRow, Header, LoadFailure } from '@/kit/parts';

import { buildGuideQuery } from './MedicalGuide/guideQuery';
import { PlaceRows } from './MedicalGuide/PlaceRows';
import { SwitchRows } from './MedicalGuide/SwitchRows';
import { asChoice, useGuideChoices } from './MedicalGuide/useGuideChoices';
import { useGuideLists } from './MedicalGuide/useGuideLists';

/** The search form of a provider guide: name, service type, speciality, place, rating and switches. */
function MedicalGuideBase({ title = '', service = 'MEDICAL_GUIDE' }: ScreenPropsOf<'MedicalGuide'>) {
  const lang = useSelector(selectLang);
  // Must come before useGuideChoices, which needs reloadBelow. The service names the guide, and it
  // also goes into the query while no service type is chosen.
  const { lists, loadingLists, firstLoad, loadFirst, reloadBelow, askNow } = useGuideLists(service);
  const { choices, shown, specialities, set, chooseServiceType, choosePlace, reset } =
    useGuideChoices(reloadBelow);
  // Held apart from the choices. The input is given no value of its own, so this state only
  // follows what is typed, and anything that is not a string is stored as empty.
  const [name, setName] = useState('');

  const search = () => {
    // The typed name travels as the results screen's own search text, so only one name is sent.
    const filter = buildGuideQuery(choices, shown, service, name, false);
    // The results are titled with the chosen type in the current language, such as "Clinic". With
    // no type, or no name in that language, the guide's own title is used.
    const typeName = choices.serviceType ? choices.serviceType.name?.[lang] : undefined;
    void Navigation.push({
      name: 'MedicalGuideList',
      passProps: { filter, title: typeName || title, name },
    });
  };

  // Takes along the service types already loaded and the guide's service; the choices and the
  // typed name are not passed.
  const nearby = () =>
    void Navigation.push({ name: 'NearstLocation', passProps: { subServices: lists.serviceTypes, service } });

  // Picks one of three states, and the order matters: loading is tested before the error, so a
  // retry in progress does not keep showing the old failure if both are set.
  const body = () => {
    // Nothing is drawn here because the Wrapper below is given the same loading flag.
    if (firstLoad.loading) return null;
    // The retry runs the first load again, and its success brings the form in place of the error.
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
        <PlaceRows
          lists={lists}
          loadingLists={loadingLists}
          choices={choices}
          onChoose={choosePlace}
          askNow={askNow}
        />
        <FilterRow
          testID="guide-rating"
          stars
          title={t('Evaluation')}
          selectedItems={choices.rating}
          onChooseOption={(v) => set({ rating: typeof v === 'number' ? v : 0 })}
        />
        <SwitchRows shown={shown} choices={choices} set={set} />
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

  // The background and header stay outside body(), so they are rendered in all three states.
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
// memo wraps MedicalGuideBase, so without this the developer tools would show the inner function's
// name.
MedicalGuide.displayName = 'MedicalGuide';

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});
