import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { Icon } from '@/kit';

import { diffDateWithNow, elapsedText } from './diffDateWithNow';

export interface UserViewProps {
  name: string;
  /** The author's picture; empty on the signed-in user's own stories. */
  profile: string;
  datePublication?: string;
  onClosePress: () => void;
}

/** The head of a story page, left to right in both languages: the author, the time, the close icon. */
function UserViewBase({ name, profile, datePublication, onClosePress }: UserViewProps) {
  const lang = useSelector((state: RootState) => state.lang.lang);
  const time = datePublication ? elapsedText(diffDateWithNow(datePublication), lang) : '';
  return (
    <View style={styles.row} testID="story-user">
      {profile ? <Image source={{ uri: profile }} style={styles.avatar} testID="story-user-picture" /> : null}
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
        accessibilityLabel="close"
        hitSlop={10}
        style={styles.close}
      >
        <Icon type="MaterialCommunityIcons" name="close" color="white" size={12} />
      </Pressable>
    </View>
  );
}

export const UserView = memo(UserViewBase);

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
  column: { flex: 1, marginHorizontal: 10 },
  name: { color: 'white', fontSize: 18, fontWeight: '500', textAlign: 'left' },
  time: { color: 'white', fontSize: 12, marginTop: 3, textAlign: 'left' },
  close: { marginRight: 8 },
});
