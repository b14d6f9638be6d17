import type { TranslationService } from './translation';

/** Translation for tests: records every call and answers "<to>: <text>" unless told otherwise. */
export class MemoryTranslation implements TranslationService {
  readonly calls: { text: string; from: string; to: string }[] = [];
  /** How a call is answered; a test replaces it to delay, fail or echo. */
  answer: (text: string, from: string, to: string) => Promise<string> = async (text, _from, to) => `${to}: ${text}`;

  translate(text: string, from: string, to: string): Promise<string> {
    this.calls.push({ text, from, to });
    return this.answer(text, from, to);
  }
}
