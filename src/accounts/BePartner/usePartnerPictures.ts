/*
 * Keeps one picked file, or null, under each of three picture names, and replaces an entry when a
 * new photo is picked.
 */
import { useState } from 'react';

import type { MediaFile } from '@/platform/mediaFile';
import { pickPhoto } from '@/platform/pickPhoto';

export type Picture = 'LOGO' | 'COMMERCIAL' | 'TAX';

/** The application's three pictures, each picked from the library. */
export function usePartnerPictures() {
  const [pictures, setPictures] = useState<Record<Picture, MediaFile | null>>({
    LOGO: null,
    COMMERCIAL: null,
    TAX: null,
  });
  const pick = async (which: Picture) => {
    const picture = await pickPhoto();
    // A pick that yields nothing keeps the earlier picture; merging into the latest state
    // preserves the other two.
    if (picture) setPictures((held) => ({ ...held, [which]: picture }));
  };
  return { pictures, pick };
}

export type PartnerPicturesHeld = ReturnType<typeof usePartnerPictures>;
