import { memo } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { Input, Text } from '@/kit';

import type { FormRenderProps } from './formTypes';

/** Field, id, placeholder, and the unit written at the end of the field. */
const FACTS: readonly [field: string, testID: string, placeholder: TextKey, unit?: TextKey][] = [
  ['price', 'add-estate-price', 'price', 'coin'],
  ['area', 'add-estate-area', 'space', 'square metre sign'],
  ['numOfRooms', 'add-estate-rooms', 'The number of rooms'],
];

/** The listing's figures: its price, its area and its number of rooms. */
function EstateFactsBase({ form }: { form: FormRenderProps }) {
  return (
    <>
      {FACTS.map(([field, testID, placeholder, unit]) => (
        <Input
          key={field}
          {...form.injectFormProps(field)}
          testID={testID}
          placeholder={t(placeholder)}
          phone
          {...(unit
            ? {
                rightItems: (
                  <Text color="orange" size={7}>
                    {t(unit)}
                  </Text>
                ),
              }
            : {})}
        />
      ))}
    </>
  );
}

export const EstateFacts = memo(EstateFactsBase);
