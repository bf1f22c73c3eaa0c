// One post of a timeline: author line with the follow chip or the owner menu, the text with its
// links, the first video, the pictures, a shared post inside a share, the counts and the action
// bar. The row keeps its own copy of the post and changes it only once the server has agreed.
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { LazyPart, type LazyCode } from '@/core/lazyCode';
import { mediaUrl } from '@/core/media';
import type { UserRecord } from '@/core/store';
import { selectUser } from '@/core/store/selectors';
import { Navigation } from '@/core/Navigation';
import { responsiveWidth } from '@/kit';
import { ModalDelete, Surface } from '@/kit/parts';

import { DeletePost } from './api/social';
import { cutText } from './cutText';
import { ImageShow } from './PostRow/ImageShow';
import { AuthorLine } from './PostRow/AuthorLine';
import { commentsCode, likersCode } from './PostRow/lazyParts';
import { PostFooter } from './PostRow/PostFooter';
import { PostOptions } from './PostRow/PostOptions';
import { PostText } from './PostRow/PostText';
import { PostVideo } from './PostRow/PostVideo';
import { usePostToggles } from './PostRow/usePostToggles';
import type { PostRecord } from './api/records';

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

  const { like, follow } = usePostToggles({ viewerId, authorId, id, liked, following, update });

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
        <PostFooter
          likeCount={post.likeCount}
          commentCount={post.commentCount}
          liked={liked}
          onLikers={openLikers}
          onComments={openComments}
          onLike={like}
          onComment={comment}
          testID={base}
        />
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
});
