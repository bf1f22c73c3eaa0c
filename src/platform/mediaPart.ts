// A file part of a multipart body. Plain TypeScript with no imports, so the stand-in's tests can post
// the bodies the app builds (src/accounts/api/partnerApplication.ts).

/** A picked picture or video as a part of a multipart body. */
export interface MediaFile {
  uri: string;
  type: string;
  name: string;
  size?: number;
  /** The real bytes where the platform hands them over (the browser's file chooser). */
  file?: Blob;
}

/** Adds a file part: the bytes themselves in the browser, the file's address on phones. */
export function appendMediaFile(form: FormData, field: string, media: MediaFile): void {
  if (media.file) form.append(field, media.file, media.name);
  else form.append(field, { uri: media.uri, type: media.type, name: media.name } as unknown as Blob);
}
