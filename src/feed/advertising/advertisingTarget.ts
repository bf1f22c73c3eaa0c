import { object } from 'yup';

/** The audience of a promotion; the screens hold these values and nothing reads them yet. */
export interface AdvertisingTargetValues {
  countrySelect: unknown[];
  governorateSelect: unknown[];
  citySelect: unknown[];
  districtSelect: unknown[];
  interestsSelect: unknown[];
  specializationSelect: unknown[];
  genderSelect: unknown[];
  ageSelect: unknown[];
  jobSelect: unknown[];
  subscriptionNumber: number;
}

export const ADVERTISING_TARGET: AdvertisingTargetValues = {
  countrySelect: [],
  governorateSelect: [],
  citySelect: [],
  districtSelect: [],
  interestsSelect: [],
  specializationSelect: [],
  genderSelect: [],
  ageSelect: [],
  jobSelect: [],
  subscriptionNumber: 1,
};

/** Accepts any audience: no row offers a choice yet. */
export const validationSchema = () => object({});
