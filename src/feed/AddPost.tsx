/*
 * Draws the post composer and holds its draft in component state. A media button sets `chooser`,
 * which opens the source dialog; the dialog's answer closes it and, after a short delay, starts
 * the matching pick, whose result lands in `photos` or `video`. Those two exclude each other: a
 * successful pick of one kind clears the other, while a cancelled or failed pick changes neither.
 * The form around it carries the promotion fields, and a submit it accepts moves on to the payment
 * screen.
 */
import { memo, useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Keyboard, StyleSheet, Switch } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showError } from '@/core/toasts';
import { Button, Form, Image, ScrollView, Text, TextArea, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';
import type { MediaFile } from '@/platform/mediaFile';

import { ADVERTISING_TARGET, validationSchema } from './advertising/advertisingTarget';
import { MAX_PHOTOS, pickPhotos, pickVideo } from './AddPost/pickMedia';
import { MediaButtons } from './AddPost/MediaButtons';
import { PhotoThumbs } from './AddPost/PhotoThumbs';
import { PickedVideo } from './AddPost/PickedVideo';
import { FormAdvertising } from './advertising/FormAdvertising';
import { ModalTakePhoto, type PhotoSource } from './AddPost/ModalTakePhoto';

/**
 * Derived from the form's own `render` prop, so a change to what the kit hands over shows up here
 * as a type error.
 */
type RenderProps = Parameters<ComponentProps<typeof Form>['render']>[0];

const sampleAuthor = require('../assets/images/noImg.png');
// The composer shows a sample author for now, not the signed-in user.
const SAMPLE_AUTHOR = 'د. أحمد عبد الله';
/**
 * The wait between closing the source dialog and opening the picker, so that the two do not
 * overlap.
 */
const PICK_DELAY_MS = 500;

const publishPost = () => void Navigation.push('PaymentAdvertisingFinance');

/** Writing a post: a text, up to eight photos or one video, and an optional promotion. */
function AddPostBase(_props: ScreenPropsOf<'AddPost'>) {
  // Held on the screen only: nothing is sent yet.
  const [, setText] = useState('');
  const [photos, setPhotos] = useState<MediaFile[]>([]);
  const [video, setVideo] = useState<MediaFile>();
  // One value for two facts: undefined means the dialog is closed, otherwise it names the kind
  // being picked.
  const [chooser, setChooser] = useState<'photos' | 'video'>();
  const [keyboard, setKeyboard] = useState(false);
  const [sponsored, setSponsored] = useState(false);
  // A ref, not state: adding a timer causes no redraw, and the array stays the same object for the
  // life of the screen.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    // `chosen` pushes into this array and does not replace it, so the cleanup also sees timers
    // added after this effect ran.
    const pending = timers.current;
    return () => {
      shown.remove();
      hidden.remove();
      // Leaving within the 500 ms opens no picker over the next screen. Clearing a timer that has
      // already fired does nothing.
      pending.forEach(clearTimeout);
    };
  }, []);

  const held = photos.length;
  const takePhotos = useCallback(
    async (source: PhotoSource) => {
      try {
        const picked = await pickPhotos(source, held);
        // Returns before the video is cleared: a cancelled or refused pick must not cost the user
        // the video already held.
        if (picked.length === 0) return;
        setVideo(undefined);
        // Appends to the list as it is now, not as it was when the picker opened, so the cap is
        // applied again: if 7 photos are held by then and 2 arrive, the 9 are cut to 8.
        setPhotos((before) => [...before, ...picked].slice(0, MAX_PHOTOS));
      } catch {
        showError(t('error'));
      }
    },
    [held],
  );

  const takeVideo = useCallback(async (source: PhotoSource) => {
    try {
      const picked = await pickVideo(source);
      // Undefined stands for a cancelled or refused pick; the photos stay as they are.
      if (!picked) return;
      setPhotos([]);
      setVideo(picked);
    } catch {
      showError(t('error'));
    }
  }, []);

  const closeChooser = useCallback(() => setChooser(undefined), []);
  const chosen = useCallback(
    (source: PhotoSource) => {
      // The function is picked while `chooser` still names the kind; the delayed call keeps it
      // after the dialog's state is reset.
      const pick = chooser === 'video' ? takeVideo : takePhotos;
      setChooser(undefined);
      timers.current.push(setTimeout(() => void pick(source), PICK_DELAY_MS));
    },
    [chooser, takePhotos, takeVideo],
  );

  const removePhoto = useCallback((index: number) => {
    // Removes by position, not by uri, so when the same picture is held twice only the tapped copy
    // goes.
    setPhotos((held) => held.filter((_, i) => i !== index));
  }, []);
  const removeVideo = useCallback(() => setVideo(undefined), []);
  const full = photos.length >= MAX_PHOTOS;

  // Lists the state it draws from, since a value left out would show stale; the state setters keep
  // their identity and need no entry.
  const render = useCallback(
    ({ values, setFieldValue, errors, handleSubmit }: RenderProps) => (
      <>
        <ScrollView>
          <View stretch ph={5} pb={4}>
            <View row stretch mv={3}>
              <Image source={sampleAuthor} circleRadius={12} resizeMode="cover" />
              <Text color="orange" size={7} bold mh={3}>
                {SAMPLE_AUTHOR}
              </Text>
            </View>
            <TextArea
              testID="add-post-text"
              placeholder={t('What do you think about it?')}
              noInputTitle
              onChange={setText}
              borderWidth={0}
            />
            <View stretch backgroundColor="primaryLight" style={styles.divider} />
            <MediaButtons full={full} onChoose={setChooser} />
            {photos.length > 0 ? <PhotoThumbs photos={photos} onRemove={removePhoto} /> : null}
            {video ? <PickedVideo uri={video.uri} onRemove={removeVideo} /> : null}
            <View stretch backgroundColor="primaryLight" style={styles.divider} />
            <View row stretch spaceBetween mv={3}>
              <Text color="white" size={7}>
                {t('Sponsored advertisement')}
              </Text>
              <Switch
                testID="add-post-sponsored"
                accessibilityLabel={t('Sponsored advertisement')}
                value={sponsored}
                onValueChange={setSponsored}
                trackColor={{ true: '#FE8767', false: '#A493B1' }}
                thumbColor="#FFFFFF"
                {...{ activeThumbColor: '#FFFFFF' }}
              />
            </View>
            {/* Hidden rather than removed, so the form keeps what it holds. */}
            <View stretch style={sponsored ? null : styles.hidden}>
              <FormAdvertising values={values} setFieldValue={setFieldValue} errors={errors} />
            </View>
          </View>
        </ScrollView>
        {keyboard ? null : (
          <View stretch ph={5} pv={3}>
            <Button title={t('Publish')} onPress={handleSubmit} testID="add-post-publish" />
          </View>
        )}
      </>
    ),
    [photos, video, full, keyboard, sponsored, removePhoto, removeVideo],
  );

  // The dialog sits beside the form, not inside it, and is told apart for photos and video by its
  // test id.
  return (
    <Wrapper testID="screen-AddPost">
      <View flex stretch backgroundColor="primary">
        <Header title={t('Add post')} />
        <Form
          schema={{ ...ADVERTISING_TARGET }}
          validationSchema={validationSchema}
          onSubmit={publishPost}
          render={render}
        />
      </View>
      <ModalTakePhoto
        visible={chooser !== undefined}
        changeState={closeChooser}
        onDone={chosen}
        testID={chooser === 'video' ? 'take-video' : 'take-photo'}
      />
    </Wrapper>
  );
}

export const AddPost = memo(AddPostBase);

const styles = StyleSheet.create({
  divider: { height: 1 },
  hidden: { display: 'none' },
});
