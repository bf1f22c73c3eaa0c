import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { Icon } from '@/kit';

/**
 * The read-more link at the foot of a story, drawn the same in both languages; a screen reader
 * names it in the language shown.
 */
function ReadmoreBase({ title, onReadMore }: { title?: string; onReadMore: () => void }) {
  return (
    <Pressable
      onPress={onReadMore}
      style={styles.link}
      testID="story-read-more"
      accessibilityRole="link"
      accessibilityLabel={title || t('Read more')}
    >
      <View style={styles.ring}>
        <Icon type="MaterialCommunityIcons" name="chevron-up" color="white" size={10} />
      </View>
      <Text style={styles.text}>{title || t('story read more')}</Text>
    </Pressable>
  );
}

export const Readmore = memo(ReadmoreBase);

const styles = StyleSheet.create({
  link: { position: 'absolute', bottom: 25, left: '1%', width: '98%', alignItems: 'center' },
  ring: {
    width: 30,
    height: 30,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 14, fontWeight: '500', marginTop: 4 },
});
