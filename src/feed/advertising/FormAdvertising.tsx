/*
 * Lays out one row for each audience target, then the day counter and the total. The last two get
 * no props from here and share no state, so pressing plus or minus leaves the total as it is.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

import { DayCounter } from './DayCounter';
import { TotalPrice } from './TotalPrice';

/**
 * Each entry is at once the translation key, the React key and the end of the row's test id, as in
 * target-City, so entries must be unique. Their order here is the order on screen.
 */
const TARGETS = [
  'Country',
  'Governorate',
  'City',
  'District',
  'Interests',
  'Specialization',
  'Gender',
  'Age',
  'Job',
] as const;

// Every row shows the same three governorates for now: no row offers a choice yet.
const SUBTITLE = 'القاهرة, الإسكندرية, الجيزة';

export interface FormAdvertisingProps {
  values?: Record<string, unknown>;
  setFieldValue?: (name: string, value: unknown) => void;
  errors?: Record<string, string>;
}

/** The audience rows of a promotion, its day counter and its total. */
function FormAdvertisingBase(_props: FormAdvertisingProps) {
  return (
    <View stretch>
      {TARGETS.map((key) => (
        <View
          key={key}
          row
          stretch
          spaceBetween
          pv={3}
          borderBottomWidth={0.5}
          borderColor="primaryLight"
          testID={`target-${key}`}
        >
          <View flex>
            <Text color="orange" size={7} bold>
              {t(key)}
            </Text>
            <Text color="white" size={6} mt={1}>
              {SUBTITLE}
            </Text>
          </View>
          <Icon type="Entypo" name="chevron-right" color="white" size={8} flip />
        </View>
      ))}
      <DayCounter />
      <TotalPrice />
    </View>
  );
}

export const FormAdvertising = memo(FormAdvertisingBase);
