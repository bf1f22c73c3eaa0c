// The app's full-screen background picture: the brand purple with soft discs and rings. Drawn as
// the first child of a screen's root column, it fills the column behind everything after it and
// takes no touches; it is cut to the column whatever its proportions. It is decoration, so assistive
// technology never meets it.
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

const picture = require('../../assets/images/bgScreens.png');

function BackgroundPictureBase() {
  return (
    <RNView
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="background-picture"
    >
      <CachedImage
        source={picture}
        contentFit="cover"
        style={styles.fill}
        accessibilityLabel=""
        accessible={false}
      />
    </RNView>
  );
}

export const BackgroundPicture = memo(BackgroundPictureBase);
BackgroundPicture.displayName = 'BackgroundPicture';

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
