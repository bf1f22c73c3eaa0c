/*
 * Draws the row at the top of a story: the author's picture or the logo, the name, how long ago
 * the story was posted, and a close button. The time text is made in two steps, first a count and
 * unit from the date, then words in the store's language. No timer runs here, so the text moves on
 * when the row is drawn again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';
import { Icon } from '@/kit';

import { NO_PICTURE_GROUND } from '../authorPicture';
import { diffDateWithNow, elapsedText } from './diffDateWithNow';

export interface UserViewProps {
  /**
   * When empty, the name's line is left out and the picture gets no label.
   */
  name: string;
  /** The address of the author's picture; empty for an author without one (the logo shows). */
  profile: string;
  /** The signed-in user's own stories: neither picture nor name. */
  own?: boolean;
  /**
   * Without a date, or with one that can't be parsed, the time text is empty but its element
   * stays.
   */
  datePublication?: string;
  onClosePress: () => void;
}

/** The head of a story page, left to right in both languages: the author, the time, the close icon. */
const logo2 = require('../../assets/images/logo2.png');

function UserViewBase({ name, profile, own, datePublication, onClosePress }: UserViewProps) {
  // Subscribing to the language redraws the row when it changes, even if memo sees the same props.
  const lang = useSelector(selectLang);
  // A story posted two and a half hours ago gives a count of 2 and the unit hour, so 'Posted 2
  // hours ago' in English; any language other than 'ar' gets the English text.
  const time = datePublication ? elapsedText(diffDateWithNow(datePublication), lang) : '';
  return (
    <View style={styles.row} testID="story-user">
      {own ? null : profile ? (
        <Image
          source={{ uri: profile }}
          style={styles.avatar}
          accessibilityLabel={name || undefined}
          testID="story-user-picture"
        />
      ) : (
        <Image
          source={logo2}
          resizeMode="contain"
          style={[styles.avatar, styles.logo]}
          accessibilityLabel={name || undefined}
          testID="story-user-logo"
        />
      )}
      <View style={styles.column}>
        {name ? (
          <Text style={styles.name} numberOfLines={1} testID="story-user-name">
            {name}
          </Text>
        ) : null}
        <Text style={styles.time} testID="story-user-time">
          {time}
        </Text>
      </View>
      <Pressable
        onPress={onClosePress}
        testID="story-close"
        accessibilityRole="button"
        accessibilityLabel={t('feed-close')}
        hitSlop={10}
        style={styles.close}
      >
        <Icon type="MaterialCommunityIcons" name="close" color="white" size={12} />
      </Pressable>
    </View>
  );
}

export const UserView = memo(UserViewBase);

/**
 * The column takes the width left over, which keeps the close button at the right edge even when
 * the name is missing.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 55,
    left: '1%',
    width: '98%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: 50, height: 50, borderRadius: 25, marginLeft: 8 },
  logo: { backgroundColor: NO_PICTURE_GROUND },
  column: { flex: 1, marginHorizontal: 10 },
  name: { color: 'white', fontSize: 18, fontWeight: '500', textAlign: 'left' },
  time: { color: 'white', fontSize: 12, marginTop: 3, textAlign: 'left' },
  close: { marginRight: 8 },
});
