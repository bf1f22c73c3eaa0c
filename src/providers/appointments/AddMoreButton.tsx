// The centred "Add more" button under the day lists.
import { memo } from 'react';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

/**
 * `testID` sits on the orange button itself, not on the full-width strip around it, so a test's
 * press reaches the handler. With no `onPress` the button is still drawn and a press does nothing.
 */
function AddMoreButtonBase({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <View stretch center btw={1} btc="rgba(255,255,255,.17)" pv={4} mt={2}>
      <View
        testID={testID}
        row
        centerY
        backgroundColor="orange"
        borderRadius={8}
        ph={5}
        pv={2}
        onPress={onPress ?? (() => {})}
      >
        <Icon type="AntDesign" name="plus-circle" color="white" size={7} />
        <Text color="white" size={6.5} mh={2}>
          {t('Add more')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The memo holds only while the caller passes the same `onPress`; a function made anew on each
 * render draws the button again.
 */
export const AddMoreButton = memo(AddMoreButtonBase);
AddMoreButton.displayName = 'AddMoreButton';
