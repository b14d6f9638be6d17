import type { AxiosInstance, AxiosResponse } from 'axios';

import { stepLine } from '../kit/step_log';
import { logBuilt } from '../platform/logger/logger';
import { Services } from '../platform/services';
import { DioClient, ExternalDioClient, type DioClientOptions } from '../support/dio_client';
import { repositoryLog, type ErrorStyle } from '../support/error_styles';
import { asModel, decodeArray, decodeObject, requiredList, requiredModel, type Decoder } from './model/json';
import { PageResponse } from './model/page_response';
import { bodyText } from './repository_helpers';

export type Answer = AxiosResponse<unknown>;
/** Sends an operation's request through the client it is given. */
export type Send = (dio: AxiosInstance) => Promise<Answer>;
/** The answer as the operation's model; what it throws fails the operation as a bad answer. */
export type Decode<T> = (answer: Answer) => T;
/** A log line's step (".response.data") and value. */
export type LogLine = readonly [step: string, value: string];

export interface CallOptions {
  /** The operation's error style, where it is not the repository's own. */
  style?: ErrorStyle;
  /** A text form of what is sent, logged as ".request" before it goes; never a body with a secret. */
  request?: string;
  /** The answer's log lines, in place of its body as ".response.data" (a body that must not be logged whole). */
  answerLog?: (answer: Answer) => readonly LogLine[];
  /** Sends through the outside-files client: absolute addresses, no ID token. */
  external?: boolean;
}

/**
 * Every repository gets a pair of clients of its own, kept for its whole life, and runs each
 * operation through `call`: the request, the log of the answer and its decoding into the
 * operation's model, all inside the repository's error style, under the label
 * "<name>::<operation>".
 */
export abstract class BaseRepository {
  protected readonly dioClient: DioClient;
  protected readonly externalDioClient: ExternalDioClient;
  /** The name the log labels start with; written out, as class names do not survive minifying. */
  protected abstract readonly name: string;
  /** The error style of the repository's operations, unless one names its own. */
  protected abstract readonly errorStyle: ErrorStyle;

  /** `clientOptions` is for tests (a fake transport); the app builds repositories without it. */
  constructor(clientOptions: DioClientOptions = {}) {
    this.dioClient = new DioClient(clientOptions);
    this.externalDioClient = new ExternalDioClient(clientOptions);
  }

  protected label(operation: string): string {
    return `${this.name}::${operation}`;
  }

  protected log(operation: string, step: string, value: string): void {
    repositoryLog(this.label(operation), step, value);
  }

  /** One operation in the repository's error style (or `options.style`); see `exchange`. */
  protected call<T>(operation: string, send: Send, decode: Decode<T>, options: CallOptions = {}): Promise<T> {
    const style = options.style ?? this.errorStyle;
    return style(this.label(operation), () => this.exchange(operation, send, decode, options));
  }

  /**
   * Sends, logs the answer (its body unless `answerLog` says otherwise) and decodes it, without an
   * error style: for an operation that wraps more work than the exchange in its style.
   */
  protected async exchange<T>(operation: string, send: Send, decode: Decode<T>, options: CallOptions = {}): Promise<T> {
    if (options.request !== undefined) this.log(operation, '.request', options.request);
    const answer = await send(options.external ? this.externalDioClient.dio : this.dioClient.dio);
    if (options.answerLog) {
      for (const [step, value] of options.answerLog(answer)) this.log(operation, step, value);
    } else {
      // Built and written when the page is idle: a page of a list is several kilobytes of text.
      const label = this.label(operation);
      logBuilt(Services.get('logger'), () => stepLine(`${label}.response.data`, bodyText(answer.data)));
    }
    return decode(answer);
  }
}

// The decoders of whole answers that the repositories share.

/** Nothing is read from the answer. */
export const readNothing: Decode<void> = () => undefined;

/**
 * A write's answer: nothing is read, but it must be the service's own, a JSON body or with
 * `orNoBody` none at all. A captive portal's sign-in page comes with 200 too; a write must not
 * count that as done (a post would be taken as sent and its draft dropped, an account as
 * deleted). Answers arrive as text and only a JSON content type is decoded, so text left over is
 * not the service's.
 */
export const readServiceJson =
  (options: { orNoBody?: boolean } = {}): Decode<void> =>
  (answer) => {
    if (typeof answer.data !== 'string' || (options.orNoBody === true && answer.data === '')) return;
    throw new TypeError(`The answer is not the service's JSON (${contentTypeOf(answer) ?? 'no content type'})`);
  };

/** The answer's content type as sent, if it names one. */
export function contentTypeOf(answer: Pick<Answer, 'headers'>): string | null {
  const type: unknown = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  return typeof type === 'string' ? type : null;
}

/**
 * An outside text file (captions, lyrics) as the text that came, unless it is a web page: what a
 * captive portal or an error page of the file host answers in its place.
 */
export const readTextFile: Decode<string> = (answer) => {
  if (typeof answer.data !== 'string') throw new TypeError('The file was not served as text');
  const mime = (contentTypeOf(answer) ?? '').split(';')[0].trim().toLowerCase();
  if (mime === 'text/html' || mime === 'application/xhtml+xml' || /^\uFEFF?\s*<(!doctype\s+html|html)[\s>]/i.test(answer.data)) {
    throw new TypeError('The file host answered with a web page');
  }
  return answer.data;
};

/** What every write of the service reads of its answer: the service's JSON, or no body at all. */
export const writeDone: Decode<void> = readServiceJson({ orNoBody: true });

/** The body as one object. */
export const readObject =
  <T>(decoder: Decoder<T>): Decode<T> =>
  (answer) =>
    decodeObject(answer.data, decoder);

/** The body (or its field `key`) as a list of objects; one that does not decode fails them all. */
export const readList =
  <T>(decoder: Decoder<T>, key?: string): Decode<readonly T[]> =>
  (answer) =>
    key === undefined
      ? decodeArray(answer.data, asModel(decoder))
      : decodeObject(answer.data, (json) => requiredList(json, key, asModel(decoder)));

/** The body (or its field `key`) as a page envelope of objects; one that does not decode fails the page. */
export const readPage =
  <T>(decoder: Decoder<T>, key?: string): Decode<PageResponse<T>> =>
  (answer) => {
    const page = decodeObject(answer.data, (json) =>
      key === undefined ? PageResponse.fromJson(json) : requiredModel(json, key, PageResponse.fromJson),
    );
    return page.map(decoder);
  };
