import type { LocalizationService } from './localization';

export class MemoryLocalizationService implements LocalizationService {
  calls = 0;
  /** Set to make the next queries fail. */
  error: unknown = undefined;

  constructor(public languages: readonly string[] | null = ['ko-KR']) {}

  async getPreferredLanguages(): Promise<readonly string[] | null> {
    this.calls++;
    if (this.error !== undefined) throw this.error;
    return this.languages;
  }
}
