// One comment: its head with the author's delete menu, text, picture, the reply button with the
// reply count, and a preview line per reply; the replies sheet opens from the button or a preview.
import { memo, useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import type { AppDispatch } from '@/core/store';
import { selectUserId } from '@/core/store/selectors';
import { Icon, Image, Text, View } from '@/kit';
import { ModalDelete } from '@/kit/parts';

import { DeleteComment, DeleteStoryComment } from '../api/comments';
import { CommentContent } from './CommentContent';
import { ModalReply } from './ModalReply';
import { isComment, shownCount, textOf, type CommentRecord } from '../api/records';
import { authorPicture } from '../authorPicture';

interface RowCommentProps {
  data: CommentRecord;
  index?: number;
  onComment?: (delta: number) => void;
  /**
   * Chooses the delete call, and whether data.story or data.post is given to the replies sheet as
   * the holder of the comment.
   */
  story?: boolean;
}

function RowCommentBase({ data, onComment, story }: RowCommentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(selectUserId);
  // The row's copy: taken again for another record, else changed by the reply count only.
  let [copy, setCopy] = useState({ source: data, replyCount: shownCount(data.replyCount) });
  // Resets the copy during render, not in an effect, so the old record's count is never shown for
  // the new one. Assigning the local variable makes this pass right as well, and the check fails
  // on the next pass, which ends the loop. Example: a count of 4 becomes 5 through a sent reply;
  // when a reloaded record brings 5, the count is read from it and the earlier +1 is not added
  // again.
  if (copy.source !== data) {
    copy = { source: data, replyCount: shownCount(data.replyCount) };
    setCopy(copy);
  }
  const [asking, setAsking] = useState(false);
  const [replies, setReplies] = useState(false);
  // Needs a signed-in user, else two missing ids would match and a comment without an author would
  // look like the viewer's own.
  const own = !!userId && data.commentedBy?.id === userId;
  const base = `comment-${String(data.id)}`;

  // Closes the question, then sends the deletion. Only an accepted one reloads the comments and
  // reports -1 to the opener; after a refusal the row stays as it is.
  const remove = useCallback(() => {
    setAsking(false);
    void (story ? DeleteStoryComment : DeleteComment)(data.id).then((result) => {
      if (!result.ok) return;
      dispatch(refreshList(['commentReply']));
      onComment?.(-1);
    });
  }, [data.id, dispatch, onComment, story]);

  // Adds to the latest count, not to the one seen at render, so quick changes add up: 3, then +1
  // and -1, gives 3 again. The source is kept, so the check above does not undo the change. The
  // delta stops here and is not passed on to onComment.
  const onReply = useCallback(
    (delta: number) => setCopy((c) => ({ ...c, replyCount: c.replyCount + delta })),
    [],
  );
  const openReplies = useCallback(() => setReplies(true), []);

  // The replies sheet is mounted only while open, which is what empties its text field between
  // openings. The previews come from the record, so a new reply raises the number on the button at
  // once but shows as a preview only when a new record arrives.
  return (
    <View testID={base} stretch ph={4} pv={1.5}>
      <CommentContent data={data} testID={base} onDelete={own ? () => setAsking(true) : undefined} />
      <View row mt={1}>
        <View
          testID={`${base}-reply`}
          backgroundColor="orange"
          borderRadius={20}
          ph={3}
          pv={0.5}
          onPress={openReplies}
        >
          <Text color="white" size={5.5}>{`${t('Reply')}  (${copy.replyCount})`}</Text>
        </View>
      </View>
      {(Array.isArray(data.reply) ? data.reply.filter(isComment) : []).map((preview, i) => {
        // The index counts the entries left after the filter: if the second of three is not a
        // comment, the test ids end in preview-0 and preview-1, without a gap.
        const text = textOf(preview.text);
        return (
          <View
            key={String(preview.id ?? i)}
            row
            centerY
            mt={1}
            mh={4}
            onPress={openReplies}
            testID={`${base}-preview-${i}`}
          >
            <Image {...authorPicture(preview.commentedBy?.image)} circleRadius={6} />
            <Text color="primary" bold size={5.5} mh={1.5}>
              {textOf(preview.commentedBy?.name)}
            </Text>
            {text ? (
              <Text testID={`${base}-preview-${i}-text`} color="grey" size={5.5} numberOfLines={1} flex>
                {text}
              </Text>
            ) : null}
            {preview.attachments?.length ? (
              <Icon name="picture-o" type="font-awesome" color="grey" size={5.5} />
            ) : null}
          </View>
        );
      })}
      {asking ? (
        <ModalDelete
          visible
          title={t('Are you sure you want to delete the comment?')}
          changeState={() => setAsking(false)}
          onDone={remove}
          testID={`${base}-delete-sheet`}
        />
      ) : null}
      {replies ? (
        <ModalReply
          visible
          changeState={() => setReplies(false)}
          id={data.id}
          postId={(story ? data.story : data.post) ?? ''}
          story={story}
          onReply={onReply}
        />
      ) : null}
    </View>
  );
}

export const RowComment = memo(RowCommentBase);
RowComment.displayName = 'RowComment';
