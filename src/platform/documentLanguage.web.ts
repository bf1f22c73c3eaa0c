// The page's own language and direction follow the app's, so that the browser's reading aids,
// hyphenation and the direction of plain text fields match what the app shows.

/** Tells the page which language it shows and which way it reads. */
export function setDocumentLanguage(lang: string, rtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = lang;
  root.dir = rtl ? 'rtl' : 'ltr';
}
