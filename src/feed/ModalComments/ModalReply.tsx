// The replies of one comment, with a write bar for a signed-in user. Each accepted reply or
// deletion is reported to the comment row as +1 or -1.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';

import { commentsUrl } from '../api/pages';
import { SendCommentReply, SendStoryReply } from '../api/comments';
import { CommentSheet } from './CommentSheet';
import { RowReply } from './ModalReply/RowReply';
import type { CommentRecord } from '../api/records';

export interface ModalReplyProps {
  visible: boolean;
  changeState: (visible?: boolean) => void;
  /** The comment whose replies are shown. */
  id: number | string;
  /** The post (or story) that holds the comment. */
  postId: number | string;
  story?: boolean;
  onReply?: (delta: number) => void;
}

const selectRefresh = (state: RootState) => state.list.replayRefresh;

function ModalReplyBase({ visible, changeState, id, postId, story, onReply }: ModalReplyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const refresh = useSelector(selectRefresh);
  // The comment row draws the sheet only while it is open: each opening starts with an empty field.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const send = useCallback(() => {
    // Nothing to send; blanks are sent as typed (the server answers why it refuses them). A second
    // press while a send runs sends nothing.
    if (text === '' || inFlight.current) return;
    if (!userId) {
      changeState(false);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const request = story
      ? SendStoryReply({ story: postId, text, replyToComment: id })
      : SendCommentReply({ post: postId, text, replyToComment: id });
    void request.then((result) => {
      inFlight.current = false;
      setSending(false);
      if (!result.ok) return;
      setText('');
      dispatch(refreshList(['replayRefresh']));
      onReply?.(1);
    });
  }, [text, userId, changeState, dispatch, onReply, story, postId, id]);

  const params = useMemo(
    () =>
      story
        ? { story: postId, isReply: 'true', replyToComment: id }
        : { post: postId, isReply: 'true', replyToComment: id },
    [story, postId, id],
  );
  const rowRenderer = useCallback(
    (item: CommentRecord, index: number) => (
      <RowReply data={item} index={index} onReply={onReply} story={story} />
    ),
    [onReply, story],
  );

  if (!visible) return null;
  return (
    <CommentSheet
      visible={visible}
      changeState={changeState}
      title={t('Replies')}
      placeholder={t('Write your reply here')}
      emptyText={t('There are no replies')}
      url={commentsUrl(story)}
      params={params}
      refreshControl={refresh}
      rowRenderer={rowRenderer}
      text={text}
      onText={setText}
      onSend={send}
      sending={sending}
      testID="replies-sheet"
    />
  );
}

export const ModalReply = memo(ModalReplyBase);
ModalReply.displayName = 'ModalReply';
