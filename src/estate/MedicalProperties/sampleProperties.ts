/** One property of the sample list. */
export interface SampleProperty {
  name: string;
  price: number;
  followers: number;
  rate: number;
  image: number;
  address: string;
  distance: string;
}

const SAMPLE: Omit<SampleProperty, 'image'> = {
  name: 'عيادة للبيع في حي السفارات بمدينة نصر',
  price: 1000,
  followers: 658,
  rate: 4.5,
  address: 'القاهرة، مدينة نصر، حي السفارات',
  distance: '3 km',
};

export const SAMPLE_PROPERTIES: SampleProperty[] = [0, 1, 2].map(() => ({
  ...SAMPLE,
  image: require('../../assets/images/logo.png'),
}));

/** The ranking options: each titled with the same fixed text. */
export const SAMPLE_RANKINGS = [1, 2, 3].map((id) => ({ id, title: 'من الأقل سعر' }));
