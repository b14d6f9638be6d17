/** The platform's share sheet: hands a text (a work's link) to whatever the user picks. */
export interface ShareSheetService {
  /** Resolves once the text has been handed over (or the sheet was closed); rejects when sharing failed. */
  share(text: string): Promise<void>;
}
