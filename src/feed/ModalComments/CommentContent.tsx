// What a comment and a reply both show: the head with the author's delete menu, the text in its own
// reading direction, and the picture.
import { Text } from '@/kit';

import type { CommentRecord } from '../api/records';
import { CommentAttachment } from './CommentAttachment';
import { CommentHead } from './CommentHead';

interface CommentContentProps {
  data: CommentRecord;
  /** The row's testID: the text's is built from it. */
  testID: string;
  /** Offered to the comment's own author only. */
  onDelete?: () => void;
}

export function CommentContent({ data, testID, onDelete }: CommentContentProps) {
  return (
    <>
      <CommentHead author={data.commentedBy} createdAt={data.createdAt} onDelete={onDelete} testID={testID} />
      {typeof data.text === 'string' && data.text ? (
        <Text testID={`${testID}-text`} color="#3A3A3A" size={6.5} mt={1} stretch>
          {data.text}
        </Text>
      ) : null}
      <CommentAttachment attachments={data.attachments} />
    </>
  );
}
