/*
 * Draws two rows under a post, the counts above and a bar of icon buttons below. It holds no
 * state: counts and the liked flag come in as props, and taps go out through callbacks, so the
 * display changes when the parent passes new values. Both counts go through `shownCount` before
 * they are shown. The three bar buttons share one component, which puts the spoken label and, for
 * the like, the on or off state on the pressable view.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';
import { pressedState } from '@/kit/parts';

import { shownCount, type PostRecord } from '../api/records';

const noop = () => {};

/**
 * The names come in close pairs: `onLikers` and `onComments` belong to the counts, `onLike` and
 * `onComment` to the bar. The count types are taken from `PostRecord`, so a change there reaches
 * this component.
 */
export interface PostFooterProps {
  likeCount: PostRecord['likeCount'];
  commentCount: PostRecord['commentCount'];
  liked: boolean;
  onLikers: () => void;
  onComments: () => void;
  onLike: () => void;
  onComment: () => void;
  testID: string;
}

/** A post's counts, which open its likers and its comments, over its like, comment and share bar. */
export function PostFooter({
  likeCount,
  commentCount,
  liked,
  onLikers,
  onComments,
  onLike,
  onComment,
  testID,
}: PostFooterProps) {
  return (
    <>
      <View row spaceBetween centerY ph={4} pv={1.5}>
        <View
          row
          centerY
          testID={`${testID}-likes`}
          accessibilityLabel={`${t('feed-likers')}: ${shownCount(likeCount)}`}
          onPress={onLikers}
        >
          <Icon name="thumbs-up" type="font-awesome" color="orange" size={6} />
          <Text testID={`${testID}-like-count`} color="grey" size={6} mh={1}>
            {String(shownCount(likeCount))}
          </Text>
        </View>
        <Text testID={`${testID}-comments`} color="grey" size={6} onPress={onComments}>
          {`${shownCount(commentCount)} ${t('Comment')}`}
        </Text>
      </View>
      <View row stretch style={styles.bar}>
        <BarButton
          testID={`${testID}-like`}
          label={t('feed-like')}
          pressed={liked}
          onPress={onLike}
          icon="thumbs-up"
          color={liked ? 'orange' : '#C9B8D8'}
        />
        <RNView style={styles.separator} />
        <BarButton
          testID={`${testID}-comment`}
          label={t('Comment')}
          onPress={onComment}
          icon="comment-o"
          color="#C9B8D8"
          flip
        />
        <RNView style={styles.separator} />
        <BarButton
          testID={`${testID}-share`}
          label={t('feed-share')}
          onPress={noop}
          icon="share-alt"
          color="#C9B8D8"
        />
      </View>
    </>
  );
}

function BarButton(props: {
  testID: string;
  /** What the button does, read by screen readers in place of its glyph. */
  label: string;
  /** A toggle (the like): whether it is on. */
  pressed?: boolean;
  onPress: () => void;
  icon: string;
  color: string;
  flip?: boolean;
}) {
  // `undefined` differs from `false` here: the like button passes `false` when off and still gets
  // a pressed state, while the others pass nothing and are not presented as toggles.
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.label}
      {...(props.pressed === undefined ? null : pressedState(props.pressed))}
      flex
      center
      pv={1.5}
      onPress={props.onPress}
    >
      <Icon name={props.icon} type="font-awesome" color={props.color} size={8} flip={props.flip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5DDEC' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5DDEC', marginVertical: 8 },
});
