/**
 * Test transport of the community repositories: the fake adapter, plus each request as a line
 * (method and address with its encoded query) and its body: JSON bodies parsed, multipart forms
 * as their parts in order. Never imported by app code.
 */
import axios, { type AxiosAdapter } from 'axios';

import { ApiException } from '../support/failures';
import { FakeHttpAdapter, type FakeAnswer } from './fake_http_adapter';

/** A text field as [name, value]; a file part as [name, { fileName, type, text }]. */
export type SentPart = [string, string | { fileName: string; type: string; text: string }];

export interface SentRequest {
  line: string;
  body: unknown;
}

// The standard FormData of Node (the app's types describe React Native's, which cannot be read).
interface FilePart {
  name: string;
  type: string;
  text(): Promise<string>;
}
interface ReadableFormData {
  entries(): Iterable<[string, string | FilePart]>;
}

async function formParts(form: FormData): Promise<SentPart[]> {
  const parts: SentPart[] = [];
  for (const [name, value] of (form as unknown as ReadableFormData).entries()) {
    parts.push(
      typeof value === 'string'
        ? [name, value]
        : [name, { fileName: value.name, type: value.type, text: await value.text() }],
    );
  }
  return parts;
}

export class CommunityTestTransport {
  readonly fake = new FakeHttpAdapter();
  readonly sent: SentRequest[] = [];

  readonly adapter: AxiosAdapter = async (config) => {
    const address = axios.getUri(config);
    const base = config.baseURL ?? '';
    const data: unknown = config.data;
    this.sent.push({
      line: `${(config.method ?? 'get').toUpperCase()} ${address.startsWith(base) ? address.slice(base.length) : address}`,
      body:
        data instanceof FormData
          ? await formParts(data)
          : typeof data === 'string'
            ? JSON.parse(data)
            : data,
    });
    return this.fake.adapter(config);
  };

  answer(answer: FakeAnswer): void {
    this.fake.answerWith(() => answer);
  }
}

/** What a call gave: "ok", or its failure's type with the service code or message. */
export function outcome(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'ok',
    (error: unknown) => {
      if (error instanceof ApiException) return `ApiException ${error.code} ${error.message}`;
      const { name, message } = error as Error;
      return message ? `${name}: ${message}` : name;
    },
  );
}
