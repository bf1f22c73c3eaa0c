import { memo } from 'react';

import { Icon, View } from '@/kit';

/** The pink cross and the orange check of an inbox card; they do nothing. */
function InboxCirclesBase() {
  return (
    <View row>
      <View circleRadius={9} backgroundColor="#F26178" center mh={1}>
        <Icon type="AntDesign" name="close" color="white" size={6} />
      </View>
      <View circleRadius={9} backgroundColor="orange" center mh={1}>
        <Icon type="AntDesign" name="check" color="white" size={6} />
      </View>
    </View>
  );
}

export const InboxCircles = memo(InboxCirclesBase);
