/*
 * Shows the built-in story groups in the same viewer component that takes story data, with a page
 * frame around it. Whatever props the screen receives, Stories gets SAMPLE_STORIES, and nothing
 * here makes a request of its own. The menu's entry only raises an info message, and the close
 * icon leaves through Navigation.
 */
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { t } from '@/core/i18n';
import { Navigation } from '@/core/Navigation';
import type { ScreenPropsOf } from '@/core/screenParams';
import { showInfo } from '@/core/toasts';
import { Icon, PopupMenu, PopupMenuEntry, Text, usePlacement, View, Wrapper } from '@/kit';

import { Stories } from './Stories';
import { SAMPLE_STORIES } from './ViewStories/sampleStories';

/**
 * One number stands under both buttons of the column; it is not computed from the stories.
 */
const SAMPLE_COUNT = 555;

/** A sample viewer page: built-in stories, fixed counts, a menu and a close icon. */
function ViewStoriesBase(_props: ScreenPropsOf<'ViewStories'>) {
  // Resolved to a real left or right by the interface language: 10 from the right edge in English,
  // 10 from the left in Arabic.
  const buttonsSide = usePlacement({ end: 10 });
  // The button column comes after Stories and is placed absolutely, so it lies over the story
  // instead of taking space from it. Icon names serve as React keys there, so a further button
  // needs a name of its own.
  return (
    <Wrapper testID="screen-ViewStories">
      <RNView style={styles.page}>
        <View row stretch spaceBetween ph={3} pt={3}>
          <PopupMenu
            kind="menu"
            label={t('feed-story-options')}
            testID="view-stories-menu"
            trigger={<Icon type="Entypo" name="dots-three-vertical" color="white" size={9} />}
            panelStyle={styles.menu}
          >
            <PopupMenuEntry onSelect={() => showInfo('Delete')}>
              <View row testID="view-stories-delete">
                <Icon type="MaterialCommunityIcons" name="delete" color="orange" size={8} />
                <Text color="orange" size={7} mh={2}>
                  {t('Delete')}
                </Text>
              </View>
            </PopupMenuEntry>
          </PopupMenu>
          <View
            onPress={() => void Navigation.pop()}
            testID="view-stories-close"
            accessibilityRole="button"
            accessibilityLabel={t('feed-close')}
          >
            <Icon type="AntDesign" name="close" color="white" size={10} />
          </View>
        </View>
        <Stories data={SAMPLE_STORIES} />
        <RNView style={[styles.buttons, buttonsSide]} testID="view-stories-buttons">
          {(
            [
              ['Octicons', 'heart', false],
              ['AntDesign', 'like', true],
            ] as const
          ).map(([type, name, reverse]) => (
            <View
              key={name}
              circleRadius={15}
              backgroundColor="#E9DDF1"
              borderWidth={1}
              borderColor="white"
              center
              mv={1}
            >
              <Icon type={type} name={name} color="rgba(89,55,115,0.6)" size={9} reverse={reverse} />
              <Text color="primary" size={5}>
                {SAMPLE_COUNT}
              </Text>
            </View>
          ))}
        </RNView>
      </RNView>
    </Wrapper>
  );
}

export const ViewStories = memo(ViewStoriesBase);

/**
 * The column's style sets only its height above the bottom; the side comes from buttonsSide, and
 * fixing one here as well could stretch the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  menu: { backgroundColor: '#593773', borderRadius: 6, padding: 4 },
  buttons: { position: 'absolute', bottom: 120 },
});
