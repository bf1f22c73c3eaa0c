/*
 * Offers the three contact ways as radio buttons and writes the chosen one to the form's
 * `communication` field. The marks are drawn from a local copy of the choice, set in the same
 * press as the field. The field's message shows under the group when the rules refuse it, as they
 * do while nothing is chosen.
 */
import { memo, useState } from 'react';

import { t } from '@/core/i18n';
import { Icon, InputError, Text, View } from '@/kit';

import type { FormRenderProps } from './formTypes';

/**
 * Text key for the label, then the value stored in the form and used in the test id: the label for
 * `chat` stores `CHAT`.
 */
const CONTACTS = [
  ['Mobile', 'CALL'],
  ['chat', 'CHAT'],
  ['Both', 'BOTH'],
] as const;

/** How a buyer reaches the owner: one of three, as a group of radio buttons under its title. */
function ContactChoiceBase({ form }: { form: FormRenderProps }) {
  const { setFieldValue, errors } = form;
  // Starts empty, which matches none of the three values, so no button is checked at first.
  const [contact, setContact] = useState('');
  return (
    <>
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
                // Both are set together: the first moves the mark, the second is what gets
                // validated and sent.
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
    </>
  );
}

export const ContactChoice = memo(ContactChoiceBase);
