// Who liked a post (or a comment), five at a time.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, List, responsiveHeight, Text, View } from '@/kit';
import { BottomSheet } from '@/kit/parts/BottomSheet';

import { likersUrl, readLikersPage } from './api/pages';
import type { Liker } from './api/records';
import { InteractedUserRow } from './ModalPeopleInteracted/InteractedUserRow';

/**
 * The caller names what was liked through post or comment; likersUrl builds the address from the
 * two.
 */
export interface ModalPeopleInteractedProps {
  visible: boolean;
  changeState: () => void;
  post?: number | string;
  comment?: number | string;
}

function ModalPeopleInteractedBase({ visible, changeState, post, comment }: ModalPeopleInteractedProps) {
  // Keeps one request object between renders, so the list gets a new one only when the post or the
  // comment changes.
  const apiRequest = useMemo(
    () => ({
      url: likersUrl({ post, comment }),
      params: { limit: 5 },
      responseResolver: readLikersPage,
    }),
    [post, comment],
  );
  // Each row gets changeState as its close function, but calls it only when the viewer and the
  // liker have the same account type; other taps leave the sheet open.
  const rowRenderer = useCallback(
    (item: Liker) => <InteractedUserRow data={item} close={changeState} />,
    [changeState],
  );
  // The back arrow, the sheet's own close request and the rows all end in the same changeState, so
  // the owner of visible has a single place to handle closing.
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={changeState}
      testID="likers"
      style={styles.sheet}
      label={t('People who interacted')}
    >
      <View row centerY stretch ph={4} pv={2}>
        <View testID="likers-back" accessibilityLabel={t('Back')} onPress={changeState} ph={1}>
          <Icon name="arrow-left" type="ant" color="grey" size={8} flip />
        </View>
        <Text color="primary" bold size={7.5} flex center>
          {t('People who interacted')}
        </Text>
      </View>
      <RNView style={styles.list}>
        <List
          testID="likers-list"
          flatlist
          apiRequest={apiRequest}
          rowRenderer={rowRenderer}
          idPathInData="id"
          noResultsComponent={
            <View center stretch testID="likers-empty">
              <Text color="grey" size={7}>
                {t('There are no interacting')}
              </Text>
            </View>
          }
          noResultListHeight={responsiveHeight(50)}
          backgroundColor="white"
        />
      </RNView>
    </BottomSheet>
  );
}

/**
 * A caller that passes a new changeState at each render defeats this memo and also renews
 * rowRenderer.
 */
export const ModalPeopleInteracted = memo(ModalPeopleInteractedBase);
ModalPeopleInteracted.displayName = 'ModalPeopleInteracted';

/**
 * The sheet sets no height itself; the fixed list height gives it its size and lets the likers
 * scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  list: { height: responsiveHeight(70) },
});
