/*
 * Shows a searchable-looking page of provider cards: a header, a search box and a list fed from
 * constants in this module. No request is made, and the only thing taken from outside is the
 * title, which heads the page and also completes the label for an empty list.
 */
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Icon, Input, List, View, Wrapper } from '@/kit';
import { BackgroundPicture, Header } from '@/kit/parts';

import { DoctorCard, type SampleProvider } from './ServicesList/DoctorCard';

/**
 * React Native's `require` of a picture gives a number that stands for the asset, which is why the
 * card's image fields are numbers.
 */
const doctor = require('../assets/images/sampleDoctor.png');
const hospital = require('../assets/images/sampleHospital.png');

/**
 * The common part of the sample cards. The others spread it and add one optional field each, so a
 * change here shows on all three.
 */
const base: SampleProvider = {
  image: doctor,
  name: 'د. سارة عبد الحميد',
  title: 'أخصائي الجلدية',
  rate: 4.5,
  address: 'القاهرة، مدينة نصر، الحي السابع',
  distance: '3 km',
  followers: 658,
};

/** Three fixed cards: the sample list shows the same content whatever is typed. */
export const SAMPLE_PROVIDERS: SampleProvider[] = [
  base,
  { ...base, hospital: { name: 'مستشفى النيل التخصصي', image: hospital } },
  { ...base, is24Hours: true },
];

/** The providers of one service as cards, on built-in sample content. */
function ServicesListBase({ serviceTitle }: ScreenPropsOf<'ServicesList'>) {
  // `||` and not `??`, so an empty title falls back to the default as well as a missing one.
  const title = serviceTitle || t('Pharmacies');
  const [, setSearch] = useState('');
  return (
    <Wrapper testID="screen-ServicesList">
      <View flex stretch backgroundColor="primary">
        <BackgroundPicture />
        <Header title={title} />
        <View mh={10} stretch>
          <Input
            noInputTitle
            notMultiline
            height={6}
            borderWidth={0}
            backgroundColor="primaryLight"
            size={6}
            placeholder={t('Search by name')}
            onChange={(text: unknown) => setSearch(String(text ?? ''))}
            rightItems={<Icon type="AntDesign" name="search" size={7} color="orange" />}
            testID="services-search"
          />
        </View>
        <List
          testID="services-list"
          data={SAMPLE_PROVIDERS}
          noLottie
          rowRenderer={(item: SampleProvider, index: number) => <DoctorCard userData={item} index={index} />}
          noResultsLabel={`${t('Sorry, there are no')} ${title}`}
        />
      </View>
    </Wrapper>
  );
}

/**
 * Skips rendering again while the screen's props stay the same.
 */
export const ServicesList = memo(ServicesListBase);
ServicesList.displayName = 'ServicesList';
