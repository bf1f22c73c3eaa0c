// One video of the provider: a paused still, stretched to the tile, with a play glyph.
import { useVideoPlayer, VideoView } from 'expo-video';
import { memo } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { mediaUrl } from '@/core/media';
import { Navigation } from '@/core/Navigation';
import { selectRtl } from '@/core/store/selectors';
import { FLIP_STYLE, Icon, responsiveHeight, responsiveWidth, View } from '@/kit';

/**
 * Each tile owns a player that only supplies the still picture. A press on the glyph pushes the
 * `PlayVideo` screen with the same address, and playing happens there.
 */
function VideoTileBase({
  data,
  index,
  style,
}: {
  data: { id: string };
  index: number;
  style?: StyleProp<ViewStyle>;
}) {
  const rtl = useSelector(selectRtl);
  const uri = mediaUrl(data.id);
  // The hook has to run on every render, so it stands before the early return and takes null when
  // there is no address. The setup mutes and pauses the player, which keeps a grid of tiles silent
  // and still.
  const player = useVideoPlayer(uri ?? null, (p) => {
    p.muted = true;
    p.pause();
  });
  // Without an address the tile draws nothing at all, not even its background.
  if (!uri) return null;
  return (
    // The kit mirrors a multi-column list as a whole in right-to-left layout: the tile mirrors back.
    <RNView style={style}>
      <View
        style={[styles.tile, rtl ? FLIP_STYLE : null]}
        backgroundColor="#684980"
        testID={`video-tile-${index}`}
      >
        <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="fill" nativeControls={false} />
        <View style={StyleSheet.absoluteFill} center>
          <Icon
            type="AntDesign"
            name="play-circle"
            size={12}
            color="white"
            testID={`video-play-${index}`}
            onPress={() => void Navigation.push({ name: 'PlayVideo', passProps: { uri } })}
          />
        </View>
      </View>
    </RNView>
  );
}

export const VideoTile = memo(VideoTileBase);
VideoTile.displayName = 'VideoTile';

/**
 * `overflow: 'hidden'` is what cuts the absolutely filled video to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: responsiveWidth(28),
    height: responsiveHeight(30),
    borderRadius: 10,
    overflow: 'hidden',
    margin: 4,
  },
});
