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

/** A text of a page in the interface language; anything but a string reads as empty. */
export function localized(text: unknown, lang: Lang): string {
  const value = text && typeof text === 'object' ? (text as Record<string, unknown>)[lang] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A page with something to show: a picture, or a title or a text in the interface language. */
function hasContent(page: AppIntroPage, lang: Lang): boolean {
  const image = typeof page.image === 'string' && page.image.trim() !== '';
  return image || localized(page.title, lang).trim() !== '' || localized(page.text, lang).trim() !== '';
}

/**
 * The pages of a reply that have something to show (blank ones are left out, so a list may come out
 * empty: an introduction without pages), or null for a reply without a list: a failed load.
 */
export function introPagesOf(body: unknown, lang: Lang): AppIntroPage[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data.filter(
    (p): p is AppIntroPage => p !== null && typeof p === 'object' && hasContent(p as AppIntroPage, lang),
  );
}

/** The largest size of the given proportions inside the box: a picture keeps its own aspect. */
export function fitInside(
  natural: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  if (!(natural.width > 0 && natural.height > 0)) return box;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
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
