import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

export interface MediaButtonsProps {
  /** The post holds as many photos as it may: the photos button is off. */
  full: boolean;
  /** Opens the chooser of where the photos or the video come from. */
  onChoose: (kind: 'photos' | 'video') => void;
}

/** The composer's "Photos" and "Video" buttons. */
export function MediaButtons({ full, onChoose }: MediaButtonsProps) {
  return (
    <View row stretch spaceAround mv={3}>
      <View
        row
        testID="add-post-photos"
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        onPress={full ? undefined : () => onChoose('photos')}
      >
        <Icon type="Ionicons" name="images" color={full ? 'grey' : 'orange'} size={9} />
        <Text color="white" size={7} mh={2}>
          {t('Photos')}
        </Text>
      </View>
      <View row testID="add-post-video-button" accessibilityRole="button" onPress={() => onChoose('video')}>
        <Icon type="Ionicons" name="videocam" color="orange" size={9} />
        <Text color="white" size={7} mh={2}>
          {t('Video')}
        </Text>
      </View>
    </View>
  );
}
