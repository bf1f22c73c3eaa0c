// The options of one post: its notifications, hide and report (others' posts), share, delete
// (the viewer's own). A choice is reported through `onSelect`; the flow closes the sheet.
import { memo, useCallback } from 'react';
import { Platform, Share, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { showInfo } from '@/core/toasts';
import { Icon, Text, View } from '@/kit';
import { BottomSheet } from '@/kit/parts/BottomSheet';

import { postShareLink } from '../api/share';

/**
 * Share is missing from these because the sheet carries it out itself and reports nothing.
 * NOTIFICATION stands for both directions, so the receiver has to know the present state to tell
 * whether it means on or off.
 */
export type PostAction = 'NOTIFICATION' | 'HIDE' | 'REPORT' | 'DELETE';

/**
 * The component keeps no state of its own: `visible` comes from the parent, and `changeState`
 * takes no argument, so the parent is expected to close the sheet when it is called.
 */
export interface ModalOptionsProps {
  visible: boolean;
  changeState: () => void;
  onSelect: (action: PostAction) => void;
  post: number | string;
  myPost: boolean;
  /** The viewer's notifications of this post are off. */
  notification: boolean;
}

/** Opens the share sheet 150 ms after the options close; a browser without one copies the address. */
function sharePost(id: number | string): void {
  const message = postShareLink(id);
  // The timer belongs to no component and is not cancelled, so it still fires after the sheet that
  // started it has been unmounted.
  setTimeout(() => {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    // A native platform fails the first test and goes on to `Share`, whatever `nav` holds. In a
    // browser both a missing `navigator` and one without `share` lead to the clipboard.
    if (Platform.OS === 'web' && typeof nav?.share !== 'function') {
      // The clipboard library is loaded on first use. If loading or copying fails, the toast shows
      // the address itself, so the user can still take it down by hand.
      import('expo-clipboard')
        .then((clipboard) => clipboard.setStringAsync(message))
        .then(() => showInfo(t('Copy done successfully')))
        .catch(() => showInfo(message));
      return;
    }
    // The link travels in `message` because Android does not read `url`; `subject` is for shares
    // that go out as an email.
    Share.share({ title: '', message, url: '' }, { subject: 'Share Link' }).catch(() => {
      // Dismissed or unavailable: nothing to report.
    });
  }, 150);
}

function Row(props: { testID: string; icon: string; label: string; second?: string; onPress: () => void }) {
  return (
    <View testID={props.testID} row centerY stretch ph={5} pv={1.5} onPress={props.onPress}>
      <View circleRadius={10} center linearBackgroundGradient>
        <Icon name={props.icon} type="material" color="white" size={7} />
      </View>
      <View mh={3} flex>
        <Text color="primary" size={7}>
          {props.label}
        </Text>
        {props.second ? (
          <Text color="grey" size={5.5}>
            {props.second}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function ModalOptionsBase({ visible, changeState, onSelect, post, myPost, notification }: ModalOptionsProps) {
  // Sharing sends no action to the parent, so this handler has to close the sheet itself before
  // the timer in `sharePost` starts.
  const share = useCallback(() => {
    changeState();
    sharePost(post);
  }, [changeState, post]);
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={changeState}
      testID="post-options"
      style={styles.sheet}
      label={t('feed-post-options')}
    >
      <View pv={3} stretch>
        <Row
          testID="post-options-notification"
          icon={notification ? 'notifications-active' : 'notifications-off'}
          label={t(
            notification ? 'Turn on notifications for this post' : 'Turn off notifications for this post',
          )}
          onPress={() => onSelect('NOTIFICATION')}
        />
        {myPost ? null : (
          <>
            <Row
              testID="post-options-hide"
              icon="close"
              label={t('Hide the post')}
              second={t('Show less posts similar to this')}
              onPress={() => onSelect('HIDE')}
            />
            <Row
              testID="post-options-report"
              icon="info"
              label={t('Report the post')}
              second={t('I feel anxious about this post')}
              onPress={() => onSelect('REPORT')}
            />
          </>
        )}
        <Row testID="post-options-share" icon="insert-link" label={t('Share via')} onPress={share} />
        {myPost ? (
          <Row
            testID="post-options-delete"
            icon="delete"
            label={t('Delete the post')}
            onPress={() => onSelect('DELETE')}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

export const ModalOptions = memo(ModalOptionsBase);
ModalOptions.displayName = 'ModalOptions';

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
