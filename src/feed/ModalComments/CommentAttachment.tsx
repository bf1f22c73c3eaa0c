import { memo } from 'react';

import { mediaUrl } from '@/core/media';
import { Image } from '@/kit';

/**
 * The first picture sent with a comment, half the window wide: only from a web address or a
 * media key, never from another kind of address.
 */
export function attachmentSource(attachments: unknown[] | undefined): string | undefined {
  const first = attachments?.[0];
  const value =
    typeof first === 'string' ? first : (first as { uri?: unknown; url?: unknown } | undefined)?.uri;
  if (typeof value !== 'string' || !value) return undefined;
  if (/^https?:\/\//i.test(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return undefined;
  return mediaUrl(value);
}

function CommentAttachmentBase({ attachments }: { attachments?: unknown[] }) {
  const uri = attachmentSource(attachments);
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      width={50}
      height={15}
      borderRadius={4}
      resizeMode="cover"
      imageViewer
      centerSelf
      mt={1}
    />
  );
}

export const CommentAttachment = memo(CommentAttachmentBase);
CommentAttachment.displayName = 'CommentAttachment';
