/** Phones break lines by the system's own rules and have no page to mark. */
export function applyDocumentLanguage(_languageCode: string): void {}
