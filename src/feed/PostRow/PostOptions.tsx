// The options flow of one post: the options sheet, then 500 ms later the report sheet or the
// confirmation of the chosen action, which runs the call and updates the row or its list.
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { Icon, View } from '@/kit';

import { DeletePost, HidePost, StopNotification } from '../api/social';
import { ModalAsk } from './ModalAsk';
import { ModalOptions, type PostAction } from './ModalOptions';
import { ModalReport } from './ModalReport';

interface PostOptionsProps {
  post: number | string;
  myPost: boolean;
  /** The viewer's notifications of the post are off, as the server tells it. */
  notificationsOff: boolean;
  /**
   * Called with the post's id once the server has agreed to a hide or delete; without it the row
   * stays where it is.
   */
  removeItemFromList?: (id: unknown) => void;
  testID: string;
}

/**
 * The type demands a question for each action but REPORT, so a new `PostAction` without one does
 * not compile.
 */
const QUESTIONS: Record<Exclude<PostAction, 'REPORT'>, (off: boolean) => TextKey> = {
  NOTIFICATION: (off) =>
    off
      ? 'Are you sure you want to turn on notifications for this post'
      : 'Are you sure you want to turn off notifications for this post',
  HIDE: () => 'Are you sure you want to hide this post',
  DELETE: () => 'Are you sure you want to delete this post',
};

function PostOptionsBase({ post, myPost, notificationsOff, removeItemFromList, testID }: PostOptionsProps) {
  const [options, setOptions] = useState(false);
  const [action, setAction] = useState<PostAction | null>(null);
  const [asking, setAsking] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Starts from the prop and from then on follows the user's own successful changes.
  const [off, setOff] = useState(notificationsOff);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the 500 ms wait cancels the sheet that was about to open.
  useEffect(() => () => clearTimeout(timer.current), []);

  // `action` is kept so that the confirmation knows its question and its call. The options are
  // unmounted first, and the timer then mounts the next sheet.
  const select = useCallback((chosen: PostAction) => {
    setAction(chosen);
    setOptions(false);
    timer.current = setTimeout(() => (chosen === 'REPORT' ? setReporting(true) : setAsking(true)), 500);
  }, []);

  const confirm = useCallback(() => {
    // REPORT has no call here because `ModalReport` sends its own.
    if (busy || !action || action === 'REPORT') return;
    setBusy(true);
    const notification = action === 'NOTIFICATION';
    // `StopNotification` is given the state wanted next: with `off` false it gets true, and
    // success then flips `off` to true.
    const request = notification
      ? StopNotification(post, !off)
      : (action === 'HIDE' ? HidePost : DeletePost)(post);
    void request.then((result) => {
      setBusy(false);
      // A refused call leaves the question open, and with `busy` cleared it can be confirmed
      // again.
      if (!result.ok) return;
      if (notification) setOff((o) => !o);
      setAsking(false);
      // Removal comes last, since taking the row out of its list can unmount this component.
      if (!notification) removeItemFromList?.(post);
    });
  }, [busy, action, post, off, removeItemFromList]);

  return (
    <>
      <View
        testID={`${testID}-options`}
        ph={2}
        pv={1}
        onPress={() => setOptions(true)}
        accessibilityLabel={t('feed-post-options')}
      >
        <Icon name="dots-three-vertical" type="entypo" color="primary" size={7} />
      </View>
      {options ? (
        <ModalOptions
          visible
          changeState={() => setOptions(false)}
          onSelect={select}
          post={post}
          myPost={myPost}
          notification={off}
        />
      ) : null}
      {asking && action && action !== 'REPORT' ? (
        <ModalAsk
          visible
          changeState={() => setAsking(false)}
          message={t(QUESTIONS[action](off))}
          onDone={confirm}
          loading={busy}
        />
      ) : null}
      {reporting ? <ModalReport visible changeState={() => setReporting(false)} post={post} /> : null}
    </>
  );
}

export const PostOptions = memo(PostOptionsBase);
PostOptions.displayName = 'PostOptions';
