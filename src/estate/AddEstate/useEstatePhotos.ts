// The new listing's photos: picked one at a time and uploaded at once, up to six.
import { useCallback, useRef, useState } from 'react';

import { showProblem } from '@/core/problem';
import { uploadEstatePhoto } from '@/estate/api/estates';
import { appendMediaFile, type MediaFile } from '@/platform/mediaFile';
import { pickPhoto } from '@/platform/pickPhoto';

import type { HeldPhoto } from './PhotoStrip';

const MAX_PHOTOS = 6;

/** The photos uploaded so far, the uploads under way, and picking or removing one. */
export function useEstatePhotos(lang: string) {
  const [photos, setPhotos] = useState<HeldPhoto[]>([]);
  const [uploading, setUploading] = useState(0);
  const held = useRef({ photos: 0, uploading: 0, nextId: 1 });

  const upload = useCallback(
    async (file: MediaFile) => {
      const form = new FormData();
      appendMediaFile(form, 'image', { ...file, name: 'fileName' });
      held.current.uploading += 1;
      setUploading(held.current.uploading);
      const result = await uploadEstatePhoto(form, lang);
      held.current.uploading -= 1;
      setUploading(held.current.uploading);
      if (!result.ok) {
        showProblem(result.problem);
        return;
      }
      const photo = { id: held.current.nextId++, uri: file.uri, link: result.data };
      held.current.photos += 1;
      setPhotos((list) => [...list, photo]);
    },
    [lang],
  );

  const pickOne = useCallback(async () => {
    const picked = await pickPhoto();
    if (!picked) return;
    // Uploads still running count toward the limit, so the list never passes six.
    if (held.current.photos + held.current.uploading >= MAX_PHOTOS) return;
    void upload(picked);
  }, [upload]);

  const removePhoto = useCallback((id: number) => {
    setPhotos((list) => {
      const next = list.filter((p) => p.id !== id);
      held.current.photos = next.length;
      return next;
    });
  }, []);

  return { photos, uploading, pickOne, removePhoto };
}
