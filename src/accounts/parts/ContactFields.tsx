import { t } from '@/core/i18n';
import { Icon, Input } from '@/kit';

import type { FormRenderProps } from './formTypes';
import { PhoneField, type PhoneFieldProps } from './PhoneField';

export interface ContactFieldsProps extends Omit<PhoneFieldProps, 'field' | 'onActivate'> {
  form: FormRenderProps;
  /** A partner's application: a trade name, without the person glyph. */
  trade?: boolean;
}

/**
 * The first fields of an account form: the name (or a trade name), the phone number to confirm,
 * the e-mail. Drawn with the form each time (not memoised): the fields' props are read from the
 * form as it draws.
 */
export function ContactFields({ form, trade, testID, ...phone }: ContactFieldsProps) {
  const { injectFormProps } = form;
  const nameTitle = trade ? t('Trade Name') : t('Name');
  return (
    <>
      <Input
        {...injectFormProps('name')}
        testID={`${testID}-name`}
        placeholder={`${t('Write')}${nameTitle}`}
        headText={nameTitle}
        {...(trade
          ? {}
          : { rightItems: <Icon type="FontAwesome" name="user" color="orange" size={9} mh={3} /> })}
      />
      <PhoneField
        {...phone}
        field={injectFormProps('phone')}
        onActivate={form.handleSubmitActive}
        testID={testID}
      />
      <Input
        {...injectFormProps('email')}
        testID={`${testID}-email`}
        placeholder={t('E-mail')}
        email
        rightItems={
          <Icon type="MaterialCommunityIcons" name="email-outline" color="orange" size={9} mh={3} />
        }
      />
    </>
  );
}
