/** Machine translation of a text, asked for by the translate mark of a post or reply. */
export interface TranslationService {
  /**
   * `text` translated from `from` ("auto": let the service detect it) into the language `to`
   * ("ko", "ja", "en"). A failed call (a status other than 200, an answer that is not the
   * expected JSON, no connection) rejects.
   */
  translate(text: string, from: string, to: string): Promise<string>;
}
