/** The platform's share sheet: hands a text (a work's link) to whatever the user picks. */
/** How a text left: through a share sheet, or copied to the clipboard where there is no sheet (the user is told). */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheetService {
  /** Resolves once the text has been handed over (or the sheet was closed); rejects when sharing failed. */
  share(text: string): Promise<ShareOutcome>;
}
