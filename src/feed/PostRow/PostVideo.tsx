/*
 * Shows a post's video player through code that loads on demand, with a black box and a spinner
 * standing in until it arrives.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { LazyPart } from '@/core/lazyCode';
import { responsiveHeight, responsiveWidth, Spinner } from '@/kit';

import { videoCode } from './lazyParts';

export /** The post's player, drawn at once when its code is there; its frame with a spinner until then. */
function PostVideo({ video, nested, testID }: { video: string; nested: boolean; testID: string }) {
  return (
    <LazyPart
      code={videoCode}
      props={{ video, postElPost: nested, testID }}
      placeholder={<VideoBox nested={nested} />}
    />
  );
}

/**
 * Takes the same measures as `ShowVideo`, 90 by 40 or 85 by 30 when nested, so the rows around it
 * do not shift when the player replaces it.
 */
function VideoBox({ nested }: { nested: boolean }) {
  return (
    <RNView
      style={[
        styles.videoBox,
        { width: responsiveWidth(nested ? 85 : 90), height: responsiveHeight(nested ? 30 : 40) },
      ]}
    >
      <Spinner color="orange" size={12} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  videoBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    borderRadius: 8,
    marginVertical: 6,
  },
});
