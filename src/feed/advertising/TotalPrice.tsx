import { memo } from 'react';

import { t } from '@/core/i18n';
import { Text, View } from '@/kit';

/** The promotion's price: a fixed amount whatever the number of days. */
export const PROMOTION_PRICE = 300;

function TotalPriceBase() {
  return (
    <View row stretch spaceBetween mv={3}>
      <Text color="white" size={7}>
        {t('Total price')}
      </Text>
      <Text testID="total-price" color="orange" size={8} bold>
        {`${PROMOTION_PRICE} ${t('coin')}`}
      </Text>
    </View>
  );
}

export const TotalPrice = memo(TotalPriceBase);
