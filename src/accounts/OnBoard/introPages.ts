import type { Lang } from '@/core/store/types';

export interface LocalizedText {
  ar?: string;
  en?: string;
}

/** One page of the introduction as the server sends it. */
export interface AppIntroPage {
  id?: number | string;
  image?: string;
  title?: LocalizedText;
  text?: LocalizedText;
}

/** The pages of a reply, or null when the reply holds no list (a malformed reply counts as a failure). */
export function introPagesOf(body: unknown): AppIntroPage[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter((p): p is AppIntroPage => p !== null && typeof p === 'object');
}

/** A text of a page in the interface language; anything but a string reads as empty. */
export function localized(text: unknown, lang: Lang): string {
  const value = text && typeof text === 'object' ? (text as Record<string, unknown>)[lang] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The picture size in pixels. The page gives the picture 23 % of the window width and 7 % of its
 * height, values the kit reads as percentages once more; on a phone of 400 by 800 that is 368 by
 * 448. On wider or taller windows that grows past the page, so it is held inside it.
 */
export function pictureSize(windowWidth: number, windowHeight: number, pageWidth: number) {
  const width = (windowWidth * 0.23 * windowWidth) / 100;
  const height = (windowHeight * 0.07 * windowHeight) / 100;
  return { width: Math.min(width, pageWidth), height: Math.min(height, windowHeight * 0.56) };
}
