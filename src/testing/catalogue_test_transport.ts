/**
 * Test transport of the catalogue repositories: the fake adapter, plus the request line each call
 * would send (method, full address with its encoded query) and headers to add to answers
 * (`set-cookie`, which the fake adapter does not make). Never imported by app code.
 */
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';

import { ApiException } from '../support/failures';
import { FakeHttpAdapter, type FakeAnswer } from './fake_http_adapter';

export interface SentRequest {
  /** "GET /api/v1/...?page=0&size=20", relative to the service's base address when it is on it. */
  line: string;
  body: unknown;
  headerNames: string[];
}

export class CatalogueTestTransport {
  readonly fake = new FakeHttpAdapter();
  readonly sent: SentRequest[] = [];
  answerHeaders: Record<string, string | string[]> = {};

  readonly adapter: AxiosAdapter = async (config) => {
    const address = axios.getUri(config);
    const base = config.baseURL ?? '';
    const path = base !== '' && address.startsWith(base) ? address.slice(base.length) : address;
    this.sent.push({
      line: `${(config.method ?? 'get').toUpperCase()} ${path}`,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headerNames: Object.keys(AxiosHeaders.from(config.headers).toJSON()).map((name) => name.toLowerCase()),
    });
    const response = await this.fake.adapter(config);
    return { ...response, headers: { ...response.headers, ...this.answerHeaders } };
  };

  answer(answer: FakeAnswer): void {
    this.fake.answerWith(() => answer);
  }
}

/** What a call gave: its value, or its failure's type (and service code). */
export function outcome(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'ok',
    (error: unknown) =>
      error instanceof ApiException ? `ApiException ${error.code}` : (error as Error).constructor.name,
  );
}
