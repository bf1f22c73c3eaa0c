// Phones have no document: the kit lays out each direction itself.

/** Tells the page which language it shows and which way it reads. */
export function setDocumentLanguage(_lang: string, _rtl: boolean): void {}
