// One post of the videos feed: its first video across the window, the author line with the follow
// chip and the text on the reading side, and the like, comment and share buttons on the left.
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { mediaUrl } from '@/core/media';
import { selectUser } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Icon, Text, usePlacement, View, windowHeight, windowWidth } from '@/kit';
import { pressedState, spokenIn, Surface } from '@/kit/parts';

import { disLikePost, followUser, LikePost, underWay, unFollowUser } from '../api/social';
import { cutText } from '../cutText';
import { shownCount, textOf, type PostRecord } from '../api/records';
import { RELATIVE_TIME_LANG, relativeTime } from '../relativeTime';
import { ShowVideoFullScreen } from './ShowVideoFullScreen';

/**
 * Counted in characters: a text of exactly 107 is shown whole, one of 108 is cut and gets "Read
 * more".
 */
export const VIDEO_TEXT_LIMIT = 107;

interface Props {
  data: PostRecord;
  /**
   * Position in the list, used only to build the test ids, such as video-row-0-like.
   */
  index: number;
  /** The row is the one in view: only it plays. */
  active: boolean;
  /**
   * Hands the feed the post and a function that changes this row's comment count. The feed holds
   * on to that function for as long as its sheet is open, so it must keep working after the row
   * has drawn again.
   */
  onComments?: (post: PostRecord, onComment: (delta: number) => void) => void;
}

function VideoPostRowBase({ data, index, active, onComments }: Props) {
  const viewer = useSelector(selectUser);
  const infoSide = usePlacement({ start: 12 });
  // The row's own copy, and the flags it takes from its own record.
  const [source, setSource] = useState(data);
  // Accepted likes and comments are written to this copy, so the counts follow at once without the
  // list being loaded again.
  const [post, setPost] = useState(data);
  const [liked, setLiked] = useState(!!data.liked);
  const [following, setFollowing] = useState(!!data.following);
  const [expanded, setExpanded] = useState(false);
  // Setting state while rendering makes React start the row again before it draws its children, so
  // the old record is not shown for a moment as it would be with an effect. The comparison is by
  // identity: a new object with the same id also replaces the local counts and flags. setSource is
  // what ends the repetition, since the next pass finds both equal.
  if (source !== data) {
    setSource(data);
    setPost(data);
    setLiked(!!data.liked);
    setFollowing(!!data.following);
  }
  const viewerId = viewer?.id;
  // The same rule as in videosRequest: only undefined, null and '' mean a guest, so an id of 0
  // would count as signed in.
  const signedIn = viewerId !== undefined && viewerId !== null && viewerId !== '';
  const authorId = post.postedBy?.id;

  // Nothing changes on screen until the server accepts. A refused request therefore needs no
  // undoing: heart and count simply stay as they were.
  const like = useCallback(() => {
    if (!signedIn) return void Navigation.push('Login');
    // The direction is fixed at the press. With 4 likes, a like gives 5 and sets the heart; taking
    // it back gives 4 and clears it.
    const step = liked ? -1 : 1;
    const apply = () => {
      setLiked(step > 0);
      // Adds to the latest copy, so a comment counted while the request ran is not lost. A missing
      // or unreadable count is taken as 0, so a first like makes it 1.
      setPost((p) => ({ ...p, liked: step > 0, likeCount: (Number(p.likeCount) || 0) + step }));
    };
    void (liked ? disLikePost : LikePost)(post.id).then((result) => {
      if (result.ok) apply();
    });
  }, [signedIn, liked, post.id]);

  const follow = useCallback(() => {
    if (!signedIn) return void Navigation.push('Login');
    // Without an author there is nobody to follow; the chip is not drawn then either.
    if (authorId === undefined) return;
    const was = following;
    void (was ? unFollowUser : followUser)(authorId).then((result) => {
      // A result that underWay recognises leaves the flag alone. Otherwise success flips the value
      // held at the press, and failure sets that same value again.
      if (!underWay(result)) setFollowing(result.ok ? !was : was);
    });
  }, [signedIn, authorId, following]);

  // Only passes the post on: the sheet belongs to the feed, and this row hears back through the
  // function given as second argument. That function updates from the previous state, so several
  // changes in a row add up even though the feed keeps the one from the opening. The floor holds
  // the count at 0 when a deletion arrives at 0.
  const comment = useCallback(() => {
    if (!signedIn) return void Navigation.push('Login');
    onComments?.(post, (delta) =>
      setPost((p) => ({ ...p, commentCount: Math.max(0, (Number(p.commentCount) || 0) + delta) })),
    );
  }, [signedIn, onComments, post]);

  // Anything but a string becomes empty text, and the text panel is then left out.
  const text = typeof post.text === 'string' ? post.text : '';
  // Once expanded, the text skips the cut and `cut` is false, which removes "Read more"; a tap on
  // the text itself then folds it again.
  const { shown, cut } = expanded ? { shown: text, cut: false } : cutText(text, VIDEO_TEXT_LIMIT);
  // Only the first video is used. With none, the row keeps its full height and stays black, so the
  // paging of the list still fits.
  const video = post.videos?.length ? mediaUrl(post.videos[0]) : undefined;
  // Hidden on the viewer's own posts and on posts without an author. A guest has no id, so the
  // chip shows on every authored post and leads to sign-in.
  const showFollow = authorId !== undefined && authorId !== viewerId;
  const base = `video-row-${index}`;

  // The order matters: the player comes first because its toggle covers the whole row, and the
  // author block and buttons must lie above it to receive their taps. The author block is
  // box-none, so touches between its children still reach the toggle.
  return (
    <RNView style={styles.row} testID={base}>
      {/* What the row draws is drawn on its black. */}
      <Surface color="#000000">
        {video ? <ShowVideoFullScreen video={video} active={active} testID={`${base}-player`} /> : null}
        <RNView style={[styles.info, infoSide]} pointerEvents="box-none">
          <Text color="orange" size={7} bold numberOfLines={1}>
            {textOf(post.postedBy?.name)}
          </Text>
          <Text color="grey" size={5} testID={`${base}-time`} {...spokenIn(RELATIVE_TIME_LANG)}>
            {relativeTime(post.createdAt)}
          </Text>
          {showFollow ? (
            <View>
              <View
                row
                centerY
                borderRadius={12}
                borderWidth={1}
                borderColor="orange"
                ph={2}
                pv={0.5}
                mv={1}
                onPress={follow}
                testID={`${base}-follow`}
                accessibilityRole="button"
              >
                {following ? null : <Icon type="AntDesign" name="user-add" color="orange" size={6} />}
                <Text color="orange" size={6} mh={1}>
                  {t(following ? 'Following' : 'Follow')}
                </Text>
              </View>
            </View>
          ) : null}
          {text ? (
            <RNView style={styles.textPanel}>
              <Text
                color="white"
                size={6}
                numberOfLines={15}
                onPress={expanded ? () => setExpanded(false) : undefined}
                testID={`${base}-text`}
              >
                {expanded ? shown : `${shown} `}
                {cut ? (
                  <Text color="orange" size={6} onPress={() => setExpanded(true)} testID={`${base}-more`}>
                    {t('Read more')}
                  </Text>
                ) : null}
              </Text>
            </RNView>
          ) : null}
        </RNView>
        <RNView style={styles.buttons}>
          <RowButton
            testID={`${base}-like`}
            label={t('feed-like')}
            pressed={liked}
            onPress={like}
            icon={
              <Icon type="Octicons" name="heart" color={liked ? 'orange' : 'rgba(89,55,115,0.6)'} size={9} />
            }
            count={shownCount(post.likeCount)}
          />
          <RowButton
            testID={`${base}-comment`}
            label={t('Comment')}
            onPress={comment}
            icon={<Icon type="FontAwesome" name="comment" color="rgba(89,55,115,0.6)" size={9} reverse />}
            count={shownCount(post.commentCount)}
          />
          <RowButton
            testID={`${base}-share`}
            label={t('feed-share')}
            icon={<Icon type="FontAwesome" name="share" color="rgba(89,55,115,0.6)" size={9} />}
          />
        </RNView>
      </Surface>
    </RNView>
  );
}

/**
 * Draws one round button with an optional number under its icon. Leaving out `count` drops both
 * the number and its part of the spoken label; leaving out `pressed` gives a button without an on
 * or off state.
 */
function RowButton({
  testID,
  label,
  pressed,
  onPress,
  icon,
  count,
}: {
  testID: string;
  /** What the button does, read with its count by screen readers. */
  label: string;
  /**
   * False is not the same as left out: an unliked heart passes false and still reports its state.
   */
  pressed?: boolean;
  onPress?: () => void;
  icon: React.ReactNode;
  /**
   * Tested against undefined, so a count of 0 is drawn and spoken, as in "Comment (0)".
   */
  count?: number;
}) {
  return (
    <View
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label} (${count})`}
      {...(pressed === undefined ? null : pressedState(pressed))}
      circleRadius={15}
      backgroundColor="#E9DDF1"
      borderWidth={1}
      borderColor="white"
      center
      mv={1}
    >
      {icon}
      {count === undefined ? null : (
        <Text color="primary" size={5} testID={`${testID}-count`}>
          {count}
        </Text>
      )}
    </View>
  );
}

/**
 * The feed makes a new renderRow whenever the row in view changes. With memo, and the feed's
 * stable onComments, only the rows whose `active` flips need to draw again, for example rows 0 and
 * 1 on a move between them.
 */
export const VideoPostRow = memo(VideoPostRowBase);

/**
 * The row height must stay equal to the feed's snapToInterval and to the divisor in its onScroll;
 * otherwise pages would stop between rows and the wrong row would play. The offsets scale with the
 * window: at a height of 800 the author block sits 40 from the bottom and the buttons 288.
 */
const styles = StyleSheet.create({
  row: { width: windowWidth, height: windowHeight, backgroundColor: '#000000' },
  info: { position: 'absolute', bottom: 0.05 * windowHeight, width: 0.73 * windowWidth },
  textPanel: { backgroundColor: 'rgba(89,55,115,0.35)', borderRadius: 8, padding: 8, marginTop: 4 },
  // At the left edge in both directions, near the bottom.
  buttons: { position: 'absolute', left: 8, bottom: 0.36 * windowHeight },
});
