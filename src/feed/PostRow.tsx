// One post of a timeline: author line with the follow chip or the owner menu, the text with its
// links, the first video, the pictures, a shared post inside a share, the counts and the action
// bar. The row keeps its own copy of the post and changes it only once the server has agreed.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { refreshList } from '@/core/actions';
import { t } from '@/core/i18n';
import { LazyPart, type LazyCode } from '@/core/lazyCode';
import { mediaUrl } from '@/core/media';
import type { AppDispatch, UserRecord } from '@/core/store';
import { selectUser } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { Icon, responsiveHeight, responsiveWidth, Spinner, Text, View } from '@/kit';
import { ModalDelete, pressedState, Surface } from '@/kit/parts';

import { DeletePost, disLikePost, followUser, LikePost, underWay, unFollowUser } from './api/social';
import { cutText } from './cutText';
import { ImageShow } from './PostRow/ImageShow';
import { AuthorLine } from './PostRow/AuthorLine';
import { commentsCode, likersCode, videoCode } from './PostRow/lazyParts';
import { PostOptions } from './PostRow/PostOptions';
import { PostText } from './PostRow/PostText';
import { shownCount, type PostRecord } from './api/records';

/** Texts longer than this are cut, with "read more" after them. */
export const TEXT_LIMIT = 300;

export interface PostRowProps {
  data: PostRecord;
  index?: number;
  /** The shared post drawn inside a share. */
  postElPost?: boolean;
  removeItemFromList?: (id: unknown) => void;
  testID?: string;
}

interface Shown {
  source: PostRecord;
  viewer: Partial<UserRecord>;
  post: PostRecord;
  liked: boolean;
  following: boolean;
  expanded: boolean;
}

const derive = (source: PostRecord, viewer: Partial<UserRecord>): Shown => ({
  source,
  viewer,
  post: { ...source },
  liked: !!source.liked,
  following: !!source.following,
  expanded: false,
});

const noop = () => {};

/** Opens a sheet once its code is there, so it draws at once; a press meanwhile changes nothing. */
const openWith = (code: LazyCode<unknown>, open: (on: boolean) => void) => () => {
  code.load().then(() => open(true), noop);
};

function PostRowBase({ data, index, postElPost, removeItemFromList, testID }: PostRowProps) {
  const viewer = useSelector(selectUser);
  const dispatch = useDispatch<AppDispatch>();
  let [shown, setShown] = useState(() => derive(data, viewer));
  // Another post, or another signed-in user: start again from the record.
  if (shown.source !== data || shown.viewer !== viewer) {
    shown = derive(data, viewer);
    setShown(shown);
  }
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [likersOpen, setLikersOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const { post, liked, following } = shown;
  const id = post.id;
  const base = testID ?? `post-${String(id)}`;
  const viewerId = viewer?.id;
  const authorId = post.postedBy?.id;
  const own = viewerId !== undefined && viewerId !== null && authorId === viewerId;

  /** Changes the copy, unless the row has meanwhile moved on to another post. */
  const update = useCallback(
    (change: (s: Shown) => Partial<Shown>) =>
      setShown((s) => (s.post.id === id ? { ...s, ...change(s) } : s)),
    [id],
  );

  const like = useCallback(() => {
    if (!viewerId) {
      void Navigation.push('Login');
      return;
    }
    const step = liked ? -1 : 1;
    const apply = () =>
      update((s) => ({
        liked: step > 0,
        post: { ...s.post, liked: step > 0, likeCount: (s.post.likeCount ?? 0) + step },
      }));
    void (liked ? disLikePost : LikePost)(id).then((result) => {
      if (result.ok) apply();
    });
  }, [viewerId, liked, id, update]);

  const follow = useCallback(() => {
    if (!viewerId) {
      void Navigation.push('Login');
      return;
    }
    if (authorId === undefined) return;
    const set = (value: boolean) =>
      update((s) => ({ following: value, post: { ...s.post, following: value } }));
    const was = following;
    void (was ? unFollowUser : followUser)(authorId).then((result) => {
      if (underWay(result)) return;
      set(result.ok ? !was : was);
      if (was) dispatch(refreshList(['homeList']));
    });
  }, [viewerId, authorId, following, update, dispatch]);

  const comment = useCallback(() => {
    if (!viewerId) void Navigation.push('Login');
    else openWith(commentsCode, setCommentsOpen)();
  }, [viewerId]);
  const openLikers = useCallback(() => openWith(likersCode, setLikersOpen)(), []);
  const closeLikers = useCallback(() => setLikersOpen(false), []);
  const openComments = useCallback(() => openWith(commentsCode, setCommentsOpen)(), []);
  const closeComments = useCallback(() => setCommentsOpen(false), []);
  const onComment = useCallback(
    (delta: number) =>
      update((s) => ({ post: { ...s.post, commentCount: (s.post.commentCount ?? 0) + delta } })),
    [update],
  );

  const expand = useCallback(() => update(() => ({ expanded: true })), [update]);
  const openDelete = useCallback(() => setDeleteOpen(true), []);
  const closeDelete = useCallback(() => setDeleteOpen(false), []);
  const confirmDelete = useCallback(() => {
    if (deleting) return;
    setDeleting(true);
    void DeletePost(id).then((result) => {
      setDeleting(false);
      if (!result.ok) return;
      removeItemFromList?.(id);
      setDeleteOpen(false);
    });
  }, [deleting, id, removeItemFromList]);

  const text = typeof post.text === 'string' ? post.text : '';
  const { shown: textSup, cut } = shown.expanded ? { shown: text, cut: false } : cutText(text, TEXT_LIMIT);
  const video = post.videos?.length ? mediaUrl(post.videos[0]) : undefined;
  // The same list while the post's pictures stay, so that a like or a count redraws none of them.
  const images = useMemo(
    () => (post.images ?? []).map(mediaUrl).filter((u): u is string => !!u),
    [post.images],
  );
  const nested = !!postElPost;

  return (
    <RNView testID={base} style={nested ? styles.nested : styles.row}>
      <AuthorLine
        author={post.postedBy}
        createdAt={post.createdAt}
        follow={authorId !== undefined && !own ? { following, onPress: follow } : undefined}
        onDelete={own ? openDelete : undefined}
        options={
          viewerId && !own && !nested ? (
            <PostOptions
              post={id}
              myPost={false}
              notificationsOff={!!post.notificationsOff}
              removeItemFromList={removeItemFromList}
              testID={base}
            />
          ) : undefined
        }
        nested={nested}
        testID={base}
      />
      {text ? (
        <PostText
          shown={textSup}
          full={text}
          cut={cut}
          nested={nested}
          onExpand={expand}
          testID={`${base}-text`}
        />
      ) : null}
      {video ? <PostVideo video={video} nested={nested} testID={`${base}-video`} /> : null}
      {images.length ? <ImageShow images={images} postElPost={nested} testID={`${base}-images`} /> : null}
      {post.post && typeof post.post === 'object' ? (
        <PostRow data={post.post} index={index} postElPost testID={`${base}-shared`} />
      ) : null}
      {nested ? null : (
        <>
          <View row spaceBetween centerY ph={4} pv={1.5}>
            <View
              row
              centerY
              testID={`${base}-likes`}
              accessibilityLabel={`${t('feed-likers')}: ${shownCount(post.likeCount)}`}
              onPress={openLikers}
            >
              <Icon name="thumbs-up" type="font-awesome" color="orange" size={6} />
              <Text testID={`${base}-like-count`} color="grey" size={6} mh={1}>
                {String(shownCount(post.likeCount))}
              </Text>
            </View>
            <Text testID={`${base}-comments`} color="grey" size={6} onPress={openComments}>
              {`${shownCount(post.commentCount)} ${t('Comment')}`}
            </Text>
          </View>
          <View row stretch style={styles.bar}>
            <BarButton
              testID={`${base}-like`}
              label={t('feed-like')}
              pressed={liked}
              onPress={like}
              icon="thumbs-up"
              color={liked ? 'orange' : '#C9B8D8'}
            />
            <RNView style={styles.separator} />
            <BarButton
              testID={`${base}-comment`}
              label={t('Comment')}
              onPress={comment}
              icon="comment-o"
              color="#C9B8D8"
              flip
            />
            <RNView style={styles.separator} />
            <BarButton
              testID={`${base}-share`}
              label={t('feed-share')}
              onPress={noop}
              icon="share-alt"
              color="#C9B8D8"
            />
          </View>
        </>
      )}
      {likersOpen ? (
        <LazyPart code={likersCode} props={{ visible: true, changeState: closeLikers, post: id }} />
      ) : null}
      {commentsOpen ? (
        <LazyPart code={commentsCode} props={{ visible: true, changeState: closeComments, id, onComment }} />
      ) : null}
      {deleteOpen ? (
        <ModalDelete
          visible
          title={t('Are you sure you want to delete the post?')}
          changeState={closeDelete}
          loading={deleting}
          onDone={confirmDelete}
          testID={`${base}-delete-sheet`}
        />
      ) : null}
    </RNView>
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

/** The post's player, drawn at once when its code is there; its frame with a spinner until then. */
function PostVideo({ video, nested, testID }: { video: string; nested: boolean; testID: string }) {
  return (
    <LazyPart
      code={videoCode}
      props={{ video, postElPost: nested, testID }}
      placeholder={<VideoBox nested={nested} />}
    />
  );
}

function VideoBox({ nested }: { nested: boolean }) {
  return (
    <RNView
      style={[
        styles.videoBox,
        { width: responsiveWidth(nested ? 85 : 90), height: responsiveHeight(nested ? 30 : 40) },
      ]}
    >
      <Spinner color="orange" size={12} />
    </RNView>
  );
}

/** A post is drawn on its own light card, whatever the screen behind it. */
function PostRowOnCard(props: PostRowProps) {
  return (
    <Surface color={props.postElPost ? '#F3F1F5' : '#FFFFFF'}>
      <PostRowBase {...props} />
    </Surface>
  );
}

export const PostRow = memo(PostRowOnCard);
PostRow.displayName = 'PostRow';

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', borderBottomWidth: 6, borderBottomColor: '#EFEAF4' },
  nested: {
    backgroundColor: '#F3F1F5',
    borderRadius: 12,
    marginHorizontal: responsiveWidth(2.5),
    marginVertical: 6,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5DDEC' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5DDEC', marginVertical: 8 },
  videoBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    borderRadius: 8,
    marginVertical: 6,
  },
});
