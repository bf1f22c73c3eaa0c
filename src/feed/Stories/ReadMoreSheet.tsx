/*
 * Shows a web page in a bottom sheet under a small handle bar. It keeps no state: the parent
 * decides through visible whether the sheet is open, and a close request goes back through
 * onClose, so the parent must change visible itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { windowHeight } from '@/kit';
import { BottomSheet } from '@/kit/parts';
import { WebPage } from '@/platform/WebPage';

interface Props {
  visible: boolean;
  /**
   * Without an address, undefined or an empty string, the sheet still opens but holds just the
   * handle.
   */
  uri?: string;
  /** Every way of closing the sheet reports here. */
  onClose: () => void;
}

/** A story's read-more page in a sheet over the story, 90 % of the screen high. */
function ReadMoreSheetBase({ visible, uri, onClose }: Props) {
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      testID="story-read-more-sheet"
      label={t('read more')}
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        {uri ? (
          <WebPage
            uri={uri}
            testID="story-read-more-page"
            title={t('read more')}
            loadingLabel={t('ui-loading')}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

export const ReadMoreSheet = memo(ReadMoreSheetBase);

/**
 * The height is worked out once, as the module loads: a window 800 high gives 720.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 0.9 * windowHeight,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#FE8767',
    marginVertical: 10,
  },
});
