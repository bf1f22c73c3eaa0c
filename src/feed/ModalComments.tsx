// The comments of a post or a story, with a write bar for a signed-in user. Each accepted comment
// or deletion is reported to the opener as +1 or -1.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';

import { commentsUrl } from './api/pages';
import { SendComment, SendStoryComment } from './api/comments';
import { CommentSheet } from './ModalComments/CommentSheet';
import { RowComment } from './ModalComments/RowComment';
import type { CommentRecord } from './api/records';

export interface ModalCommentsProps {
  visible: boolean;
  changeState: (visible?: boolean) => void;
  /** The post or story whose comments are shown. */
  id: number | string;
  story?: boolean;
  onComment?: (delta: number) => void;
}

const selectRefresh = (state: RootState) => state.list.commentReply;

function ModalCommentsBase({ visible, changeState, id, story, onComment }: ModalCommentsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const refresh = useSelector(selectRefresh);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const send = useCallback(() => {
    // Nothing to send; blanks are sent as typed (the server answers why it refuses them). A second
    // press while a send runs sends nothing.
    if (text === '' || inFlight.current) return;
    if (!userId) {
      void Navigation.push('Login');
      changeState(false);
      return;
    }
    inFlight.current = true;
    setSending(true);
    const request = story ? SendStoryComment({ story: id, text }) : SendComment({ post: id, text });
    void request.then((result) => {
      inFlight.current = false;
      setSending(false);
      if (!result.ok) return;
      setText('');
      dispatch(refreshList(['commentReply']));
      onComment?.(1);
    });
  }, [text, userId, changeState, dispatch, onComment, story, id]);

  const params = useMemo(
    () => (story ? { story: id, isReply: 'false' } : { post: id, isReply: 'false' }),
    [story, id],
  );
  const rowRenderer = useCallback(
    (item: CommentRecord, index: number) => (
      <RowComment data={item} index={index} onComment={onComment} story={story} />
    ),
    [onComment, story],
  );

  return (
    <CommentSheet
      visible={visible}
      changeState={changeState}
      title={t('Comments')}
      placeholder={t('Write here')}
      emptyText={t('There are no comments')}
      url={commentsUrl(story)}
      params={params}
      refreshControl={refresh}
      rowRenderer={rowRenderer}
      text={text}
      onText={setText}
      onSend={send}
      sending={sending}
      testID="comments-sheet"
    />
  );
}

export const ModalComments = memo(ModalCommentsBase);
ModalComments.displayName = 'ModalComments';
