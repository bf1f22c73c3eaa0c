import { mediaUrl } from '@/core/media';

const logo2 = require('../assets/images/logo2.png');

/** The light ground the logo stands on where an author has no picture. */
export const NO_PICTURE_GROUND = '#F2EEF6';

/**
 * What an author's round picture shows: the picture at its media key, or, for an author without
 * one, the app's logo whole on a light ground, as the post rows draw it.
 */
export function authorPicture(image: unknown) {
  const uri = mediaUrl(image);
  return uri
    ? { source: { uri }, resizeMode: 'cover' }
    : { source: logo2 as number, resizeMode: 'contain', backgroundColor: NO_PICTURE_GROUND };
}
