// The head of a comment or a reply: avatar, name, age, and the author's delete menu.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import type { UserSummary } from '@/core/records';
import { Icon, Image, PopupMenu, PopupMenuEntry, Text, View } from '@/kit';
import { spokenIn } from '@/kit/parts';

import { RELATIVE_TIME_LANG, relativeTime } from '../relativeTime';

const logo2 = require('../../assets/images/logo2.png');

interface CommentHeadProps {
  /**
   * Without an author the head still draws, with the logo as the picture and an empty name.
   */
  author?: UserSummary;
  /**
   * Handed to relativeTime unchecked, whatever the record held.
   */
  createdAt?: unknown;
  /** The delete item, on the viewer's own comments only. */
  onDelete?: () => void;
  /**
   * The row's own testID. The name, the menu and the delete item add "-author", "-menu" and
   * "-delete" to it.
   */
  testID: string;
}

/**
 * The menu exists only when onDelete is given; the rows decide that by comparing the author with
 * the signed-in user. Choosing Delete here deletes nothing yet: in both rows onDelete opens a
 * question, and the request starts from its answer.
 */
function CommentHeadBase({ author, createdAt, onDelete, testID }: CommentHeadProps) {
  const avatar = mediaUrl(author?.image);
  return (
    <View row centerY spaceBetween stretch>
      <View row centerY flex>
        <Image
          source={avatar ? { uri: avatar } : logo2}
          circleRadius={9}
          resizeMode={avatar ? 'cover' : 'contain'}
          backgroundColor="#F2EEF6"
        />
        <View mh={2} flex>
          <Text testID={`${testID}-author`} color="orange" bold size={6.5} numberOfLines={1}>
            {author?.name ?? ''}
          </Text>
          <Text color="grey" size={5} {...spokenIn(RELATIVE_TIME_LANG)}>
            {relativeTime(createdAt)}
          </Text>
        </View>
      </View>
      {onDelete ? (
        <PopupMenu
          kind="menu"
          label={t('feed-comment-options')}
          testID={`${testID}-menu`}
          trigger={
            <View ph={2} pv={1}>
              <Icon name="dots-three-vertical" type="entypo" color="primary" size={6} />
            </View>
          }
          panelStyle={styles.options}
        >
          <PopupMenuEntry onSelect={onDelete}>
            <View row centerY pv={1} ph={2} testID={`${testID}-delete`}>
              <Icon name="trash" type="font-awesome" color="orange" size={6.5} />
              <Text color="orange" size={6.5} mh={2}>
                {t('Delete')}
              </Text>
            </View>
          </PopupMenuEntry>
        </PopupMenu>
      ) : null}
    </View>
  );
}

/**
 * For other people's comments onDelete stays undefined, so the memo can skip them. On the viewer's
 * own comments the rows pass a new arrow function at each render, so those heads draw again with
 * their row.
 */
export const CommentHead = memo(CommentHeadBase);
CommentHead.displayName = 'CommentHead';

const styles = StyleSheet.create({
  options: { backgroundColor: '#593773', borderRadius: 10, paddingVertical: 4, width: 160 },
});
