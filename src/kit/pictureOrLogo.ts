import type { ImageSource } from './Image';

// The one stand-in for a picture the server did not give: the app's logo tile, laid over the whole
// frame and cut to it rather than pulled out of shape, whatever the frame's proportions.
const logoTile = require('../assets/images/logo.png');

/** The kit `Image` source and fit of a picture that may be missing: the picture at `fit`, or the logo tile. */
export function pictureOrLogo(
  uri: string | undefined,
  fit: 'cover' | 'contain' | 'stretch' = 'cover',
): { source: ImageSource; resizeMode: string } {
  return uri ? { source: { uri }, resizeMode: fit } : { source: logoTile, resizeMode: 'cover' };
}
