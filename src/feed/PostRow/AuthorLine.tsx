// The author line of a post: avatar, name, relative time, then the follow chip or the owner menu.
import { memo, useMemo } from 'react';

import { mediaUrl } from '@/core/media';
import { t } from '@/core/i18n';
import type { UserSummary } from '@/core/records';
import { Icon, Image, Text, View } from '@/kit';
import { spokenIn } from '@/kit/parts';

import { RELATIVE_TIME_LANG, relativeTime } from '../relativeTime';
import { OwnerMenu } from './OwnerMenu';

// Relative times read in English in both layouts.
const TIME_STYLE = { writingDirection: 'ltr' } as const;
/**
 * Stands in for the avatar when the author has no usable picture address.
 */
const logo2 = require('../../assets/images/logo2.png');

/**
 * The three optional controls are decided by the post row, not here. On the viewer's own post it
 * passes `onDelete` alone; on another known author's post it passes `follow`, for guests too, and
 * adds `options` only for a signed-in viewer outside a nested share.
 */
interface AuthorLineProps {
  author: UserSummary | undefined;
  createdAt: unknown;
  /** The follow chip: absent on the viewer's own posts. */
  follow?: { following: boolean; onPress: () => void };
  /** The owner menu: on the viewer's own posts only. */
  onDelete?: () => void;
  /** The options of another's post, for a signed-in viewer. */
  options?: React.ReactNode;
  nested?: boolean;
  /**
   * Prefix for the ids of the parts: `post-1` gives `post-1-avatar`, `post-1-time` and
   * `post-1-follow`.
   */
  testID: string;
}

function AuthorLineBase({ author, createdAt, follow, onDelete, options, nested, testID }: AuthorLineProps) {
  const avatar = mediaUrl(author?.image);
  // Keeps one source object per address, so a redraw after a follow press does not hand the image
  // a new source.
  const picture = useMemo(() => (avatar ? { uri: avatar } : logo2), [avatar]);
  return (
    <View row centerY spaceBetween stretch ph={nested ? 3 : 4} pt={2}>
      <View row centerY flex>
        <Image
          testID={`${testID}-avatar`}
          label={author?.name ?? undefined}
          source={picture}
          circleRadius={nested ? 9 : 11}
          resizeMode={avatar ? 'cover' : 'contain'}
          backgroundColor="#F2EEF6"
        />
        <View mh={2} flex>
          <Text testID={`${testID}-author`} color="orange" bold size={nested ? 6.5 : 7} numberOfLines={1}>
            {author?.name ?? ''}
          </Text>
          <Text
            testID={`${testID}-time`}
            color="grey"
            size={5.5}
            style={TIME_STYLE}
            {...spokenIn(RELATIVE_TIME_LANG)}
          >
            {relativeTime(createdAt)}
          </Text>
        </View>
      </View>
      {follow ? (
        <View
          testID={`${testID}-follow`}
          row
          centerY
          ph={3}
          pv={0.7}
          borderRadius={20}
          borderWidth={1}
          borderColor="primary"
          backgroundColor={follow.following ? 'primary' : 'white'}
          onPress={follow.onPress}
        >
          {follow.following ? null : <Icon name="user-plus" type="font-awesome" color="primary" size={6} />}
          <Text color={follow.following ? 'white' : 'primary'} size={6} mh={1}>
            {t(follow.following ? 'Following' : 'Follow')}
          </Text>
        </View>
      ) : null}
      {onDelete ? <OwnerMenu onDelete={onDelete} testID={`${testID}-menu`} /> : null}
      {options}
    </View>
  );
}

/**
 * Props are compared by identity. The row builds `follow` and `options` anew on each of its
 * renders, so this line redraws with them; on the viewer's own post both are undefined, and a
 * changed like or comment count can leave it untouched.
 */
export const AuthorLine = memo(AuthorLineBase);
AuthorLine.displayName = 'AuthorLine';
