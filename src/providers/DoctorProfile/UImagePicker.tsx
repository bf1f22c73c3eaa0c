// The photo picker sheet: one photo from the camera or from the photo library, handed back as a
// file part. On Android (and in the browser) the sheet closes before the system screen opens; on
// iOS it stays until the pick is over.
import type { ImagePickerAsset } from 'expo-image-picker';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { showError } from '@/core/toasts';
import { Icon, Text, View } from '@/kit';
import { BottomSheet } from '@/kit/parts/BottomSheet';
import { toMediaFile, type MediaFile } from '@/platform/mediaFile';

// The picker library arrives with the first pick.
const pickerLibrary = () => import('expo-image-picker');

export interface UImagePickerProps {
  visible?: boolean;
  /** False from the back control and a tap outside; nothing when a choice is made. */
  onClose: (visible?: boolean) => void;
  onSuccess: (file: MediaFile) => void;
  /** False asks the camera for a photo; true lets it use its defaults. */
  normalQuality?: boolean;
  testID?: string;
}

/** A picked picture as the profile sends it. */
export function pickedFile(asset: ImagePickerAsset): MediaFile {
  return {
    ...toMediaFile(asset),
    type: asset.mimeType || 'image/png',
    name: 'fileName',
    size: asset.fileSize,
  };
}

const IOS = Platform.OS === 'ios';
const later = (ms: number, run: () => void) => setTimeout(run, ms);

function UImagePickerBase({
  visible,
  onClose,
  onSuccess,
  normalQuality,
  testID = 'image-picker',
}: UImagePickerProps) {
  const choose = async (choice: 'camera' | 'library') => {
    if (!IOS) onClose();
    if (choice === 'camera') {
      try {
        const ImagePicker = await pickerLibrary();
        const result = await ImagePicker.launchCameraAsync(normalQuality ? {} : { mediaTypes: ['images'] });
        if (IOS) later(50, () => onClose());
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (asset) onSuccess(pickedFile(asset));
      } catch {
        if (IOS) later(50, () => onClose());
      }
      return;
    }
    try {
      const ImagePicker = await pickerLibrary();
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset) onSuccess(pickedFile(asset));
    } catch {
      showError(t('The image is not usable'));
    }
    if (IOS) later(500, () => onClose());
  };

  const row = (choice: 'camera' | 'library', icon: string) => (
    <Pressable
      testID={`${testID}-${choice}`}
      onPress={() => void choose(choice)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View row>
        <View backgroundColor="white" circleRadius={14} center>
          <Icon type="MaterialIcons" name={icon} size={8} color="primary" />
        </View>
        <Text color="white" size={7} mh={4}>
          {t(choice)}
        </Text>
      </View>
    </Pressable>
  );

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={() => onClose(false)}
      testID={testID}
      label={t('chooseImage')}
    >
      <View backgroundColor="primary" pv={5} ph={5} style={styles.sheet}>
        <Text color="white" size={8} bold mb={3}>
          {t('chooseImage')}
        </Text>
        {row('camera', 'photo-camera')}
        {row('library', 'photo-library')}
      </View>
    </BottomSheet>
  );
}

export const UImagePicker = memo(UImagePickerBase);
UImagePicker.displayName = 'UImagePicker';

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { paddingVertical: 10, borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
