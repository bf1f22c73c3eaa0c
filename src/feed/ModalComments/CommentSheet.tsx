// The frame the comments and the replies sheets share: a tall bottom sheet with a title and a close
// button, a bottom-up paged list, and a write bar with a send button.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectRtl } from '@/core/store/selectors';
import { Icon, List, responsiveHeight, responsiveWidth, Spinner, Text, TextArea, View } from '@/kit';
import { BottomSheet } from '@/kit/parts/BottomSheet';
import { PopupMenuHost } from '@/platform/PopupMenuHost';

import { readCommentsPage } from '../api/pages';
import type { CommentRecord } from '../api/records';

/**
 * The sheet keeps no state of its own. The text, the sending flag and the refresh value belong to
 * the caller, which also decides what a send does.
 */
interface CommentSheetProps {
  visible: boolean;
  /** false from the backdrop and the back button, nothing from the close button. */
  changeState: (visible?: boolean) => void;
  title: string;
  placeholder: string;
  emptyText: string;
  /**
   * Goes into the list's request together with params; readCommentsPage reads the answer for
   * comments and replies alike.
   */
  url: string;
  /**
   * Both callers memoize this object, so it stays the same while the user types, although each
   * typed character renders the sheet again.
   */
  params: Record<string, unknown>;
  /**
   * A value from the store's list state. After an accepted send or deletion the callers dispatch
   * refreshList for their own key, commentReply or replayRefresh, and this is how the news reaches
   * the list.
   */
  refreshControl: unknown;
  rowRenderer: (item: CommentRecord, index: number) => ReactNode;
  /**
   * The field is controlled: typing goes out through onText and comes back here. The callers clear
   * it only after an accepted send, so a refused text stays in the field for another try.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Called on every press of the send button, also while a send is running. The button is not
   * disabled, so the caller has to ignore the extra presses, as both do with their inFlight ref.
   */
  onSend: () => void;
  /**
   * Only swaps the send icon for a spinner; it does not block the button or the field.
   */
  sending: boolean;
  testID: string;
}

/**
 * Title row, list and write bar all sit inside one PopupMenuHost, so the delete menus in the rows
 * have a host within the sheet itself, and its clear backdrop leaves the comments visible behind
 * an open menu.
 */
function CommentSheetBase(props: CommentSheetProps) {
  const rtl = useSelector(selectRtl);
  const { testID } = props;
  return (
    <BottomSheet
      visible={props.visible}
      onRequestClose={() => props.changeState(false)}
      testID={testID}
      centered
      style={styles.sheet}
      label={props.title}
    >
      <PopupMenuHost skipInstanceCheck customStyles={{ backdrop: styles.menuBackdrop }}>
        <View row centerY spaceBetween stretch ph={4} pv={2}>
          <Text color="primary" bold size={8}>
            {props.title}
          </Text>
          <View
            testID={`${testID}-close`}
            circleRadius={9}
            backgroundColor="orange"
            center
            onPress={() => props.changeState()}
            accessibilityLabel={t('feed-close')}
          >
            <Icon name="close" type="ant" color="white" size={6} />
          </View>
        </View>
        <RNView style={styles.list}>
          <List
            testID={`${testID}-list`}
            flatlist
            inverted
            noLottie
            apiRequest={{ url: props.url, params: props.params, responseResolver: readCommentsPage }}
            rowRenderer={props.rowRenderer}
            idPathInData="id"
            refreshControl={props.refreshControl}
            noResultsComponent={
              <View center stretch testID={`${testID}-empty`}>
                <Text color="grey" size={7}>
                  {props.emptyText}
                </Text>
              </View>
            }
            noResultListHeight={responsiveHeight(60)}
            backgroundColor="white"
          />
        </RNView>
        <View row centerY stretch ph={3} pv={1.5} style={styles.bar}>
          <View flex>
            <TextArea
              testID={`${testID}-input`}
              placeholder={props.placeholder}
              noInputTitle
              noValidation
              useValue
              value={props.text}
              onChangeText={props.onText}
              height={5}
              style={styles.area}
            />
          </View>
          <View
            testID={`${testID}-send`}
            circleRadius={11}
            backgroundColor="primary"
            center
            mh={2}
            onPress={props.onSend}
            accessibilityLabel={t('Send')}
          >
            {props.sending ? (
              <Spinner color="white" size={8} />
            ) : (
              <Icon name="send" type="font-awesome" color="white" size={7} flip={rtl} />
            )}
          </View>
        </View>
      </PopupMenuHost>
    </BottomSheet>
  );
}

export const CommentSheet = memo(CommentSheetBase);
CommentSheet.displayName = 'CommentSheet';

/**
 * The list has the same value for height, minimum and maximum, so it keeps its size whether it
 * holds one comment or hundreds. Of the sheet's 85 units it takes 70, which leaves 15 for the
 * title row and the write bar.
 */
const styles = StyleSheet.create({
  sheet: {
    height: responsiveHeight(85),
    width: responsiveWidth(99),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  menuBackdrop: { backgroundColor: 'transparent' },
  list: { height: responsiveHeight(70), minHeight: responsiveHeight(70), maxHeight: responsiveHeight(70) },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5DDEC' },
  area: { minHeight: responsiveHeight(5), maxHeight: responsiveHeight(20) },
});
