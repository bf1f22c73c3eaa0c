/*
 * Shows the promotion's audience fields as a screen of their own, with a button that leads to
 * payment. The form owns the values and errors and passes them through `render` to the fields;
 * pressing the button runs the form's submit, and `goToPay` is what the form is given to call on
 * submit.
 */
import { memo, useCallback, type ComponentProps } from 'react';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, Form, ScrollView, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { ADVERTISING_TARGET, validationSchema } from './advertising/advertisingTarget';
import { FormAdvertising } from './advertising/FormAdvertising';

type RenderProps = Parameters<ComponentProps<typeof Form>['render']>[0];

/**
 * Takes no form values: the payment screen is opened with empty props.
 */
const goToPay = () => void Navigation.push({ name: 'PaymentAdvertisingFinance', passProps: {} });

/** The audience of a post promotion, then its payment. */
function AdvertisingFinanceBase(_props: ScreenPropsOf<'AdvertisingFinance'>) {
  // Everything it draws from arrives as arguments, so the empty dependency list cannot leave it
  // with stale values.
  const render = useCallback(
    ({ values, setFieldValue, errors, handleSubmit }: RenderProps) => (
      <View stretch ph={6} pb={6}>
        <FormAdvertising values={values} setFieldValue={setFieldValue} errors={errors} />
        <Button title={t('Go to pay')} onPress={handleSubmit} testID="advertising-go-to-pay" mt={4} />
      </View>
    ),
    [],
  );
  return (
    <Wrapper testID="screen-AdvertisingFinance">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Advertising finance')} />
        <ScrollView>
          <Form
            schema={{ ...ADVERTISING_TARGET }}
            validationSchema={validationSchema}
            onSubmit={goToPay}
            render={render}
          />
        </ScrollView>
      </View>
    </Wrapper>
  );
}

export const AdvertisingFinance = memo(AdvertisingFinanceBase);
