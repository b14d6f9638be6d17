import { create, type AxiosInstance } from 'axios';

import type { TranslationService } from './translation';

/**
 * Translation over the public web endpoint's form: GET `<endpoint>?client=gtx&sl=<from>&tl=<to>
 * &dt=t&q=<text>`, answered by a JSON array whose first element lists the translated sentences,
 * each a list starting with its translated text. The endpoint is a build setting.
 */
export class HttpTranslation implements TranslationService {
  private readonly client: AxiosInstance;

  constructor(
    private readonly endpoint: () => string,
    client?: AxiosInstance,
  ) {
    this.client = client ?? create({ timeout: 20_000 });
  }

  async translate(text: string, from: string, to: string): Promise<string> {
    const answer = await this.client.get<unknown>(this.endpoint(), {
      params: { client: 'gtx', sl: from, tl: to, dt: 't', q: text },
      // Only 200 counts; the body is read as text and parsed here, so a page that is not JSON fails.
      validateStatus: (status) => status === 200,
      responseType: 'text',
      transformResponse: (body: unknown) => body,
    });
    return sentencesOf(typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data);
  }
}

function sentencesOf(json: unknown): string {
  if (!Array.isArray(json) || !Array.isArray(json[0])) throw new Error('The translation answer has no sentences');
  return (json[0] as unknown[])
    .map((sentence) => {
      if (!Array.isArray(sentence) || typeof sentence[0] !== 'string') {
        throw new Error('A translated sentence is not text');
      }
      return sentence[0];
    })
    .join('');
}
