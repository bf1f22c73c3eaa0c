/*
 * Draws the trailing controls of a listing row from two inputs that act independently. The status
 * picks either a text pill, a pay button or nothing, while the deleting flag picks between a
 * spinner and the delete button. It keeps no state of its own, so the parent must change the props
 * to move the row on.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Spinner, Text, View } from '@/kit';

export interface RowActionsProps {
  /** The listing's review status. */
  status: unknown;
  /**
   * While true, a spinner stands in place of the delete button, so onDelete cannot be pressed a
   * second time.
   */
  deleting: boolean;
  onPay: () => void;
  onDelete: () => void;
  testID: string;
}

/** The end of an own listing's row: its review status, the pay button once accepted, and delete. */
function RowActionsBase({ status, deleting, onPay, onDelete, testID }: RowActionsProps) {
  // ACCEPTED gets no pill because the pay button takes that place; a status outside the three
  // known ones shows neither.
  const pill = status === 'WAITING' ? t('Reviewing') : status === 'REJECTED' ? t('Rejected') : null;
  return (
    <View row centerY>
      {pill ? (
        <View testID={`${testID}-status`} backgroundColor="#E9DDF2" borderRadius={12} ph={2} pv={1}>
          <Text color="primary" size={5}>
            {pill}
          </Text>
        </View>
      ) : null}
      {status === 'ACCEPTED' ? (
        <View
          testID={`${testID}-pay`}
          backgroundColor="orange"
          borderRadius={12}
          ph={2}
          pv={1}
          center
          flexInnerTouchable
          style={styles.target}
          onPress={onPay}
        >
          <Text color="white" size={5}>
            {t('Paying off')}
          </Text>
        </View>
      ) : null}
      {deleting ? (
        <View mh={2} testID={`${testID}-deleting`}>
          <Spinner color="orange" size={6} />
        </View>
      ) : (
        <View
          testID={`${testID}-delete`}
          circleRadius={8}
          backgroundColor="#E9DDF2"
          center
          mh={2}
          onPress={onDelete}
          accessibilityLabel={t('Delete')}
        >
          <Icon type="AntDesign" name="delete" color="primary" size={6} />
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison spares a redraw only if the parent passes the same onPay and onDelete
 * functions again.
 */
export const RowActions = memo(RowActionsBase);

const styles = StyleSheet.create({
  // The smallest target a pointer can be asked to hit.
  target: { minHeight: 24, minWidth: 24 },
});
