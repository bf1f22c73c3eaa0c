// One reply: its head with the author's delete menu, its text and its picture.
import { memo, useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';
import { View } from '@/kit';
import { ModalDelete } from '@/kit/parts';

import { DeleteComment, DeleteStoryComment } from '../../api/comments';
import { CommentContent } from '../CommentContent';
import type { CommentRecord } from '../../api/records';

interface RowReplyProps {
  data: CommentRecord;
  index?: number;
  onReply?: (delta: number) => void;
  story?: boolean;
}

function RowReplyBase({ data, onReply, story }: RowReplyProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  const [asking, setAsking] = useState(false);
  // The check for a user comes first: signed out, a missing user id and a missing author id would
  // otherwise count as equal and offer the delete menu.
  const own = !!userId && data.commentedBy?.id === userId;
  const base = `reply-${String(data.id)}`;

  // Runs once the question is confirmed, and closes it before the request starts. A refused
  // deletion changes nothing here. An accepted one reloads the replies and sends -1 to the comment
  // row, whose button then goes from, say, 3 to 2.
  const remove = useCallback(() => {
    setAsking(false);
    void (story ? DeleteStoryComment : DeleteComment)(data.id).then((result) => {
      if (!result.ok) return;
      dispatch(refreshList(['replayRefresh']));
      onReply?.(-1);
    });
  }, [data.id, dispatch, onReply, story]);

  // The question is mounted only while asking is true, so closed rows carry no dialog of their
  // own.
  return (
    <View testID={base} stretch ph={4} pv={1.5}>
      <CommentContent data={data} testID={base} onDelete={own ? () => setAsking(true) : undefined} />
      {asking ? (
        <ModalDelete
          visible
          title={t('Are you sure you want to delete the reply?')}
          changeState={() => setAsking(false)}
          onDone={remove}
          testID={`${base}-delete-sheet`}
        />
      ) : null}
    </View>
  );
}

export const RowReply = memo(RowReplyBase);
RowReply.displayName = 'RowReply';
