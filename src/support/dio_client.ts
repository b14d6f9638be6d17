import {
  AxiosError,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

import { environment } from './environment';
import {
  CustomInterceptors,
  ExternalInterceptors,
  type InterceptorOptions,
} from './interceptors';

type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * A query string in the params' own key order, every key and value percent-encoded with
 * `encodeURIComponent` (so a blank is %20 and a comma %2C). A list repeats its key; absent
 * values are left out.
 */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values as readonly QueryValue[]) {
      if (value === null || value === undefined) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

/**
 * Answers arrive as text; only a JSON content type is decoded. A JSON answer that does not parse
 * stays text, so the caller's decoder (or error handling) sees what came.
 */
export function decodeAnswer(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  if (typeof contentType !== 'string' || !isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export interface Timeouts {
  /** How long reaching the service may take, up to the first sign of the connection. */
  connectMs: number;
  /** How long the answer may keep the client waiting for its next data; each arrival restarts it. */
  receiveMs: number;
}

export const defaultTimeouts: Timeouts = { connectMs: 60000, receiveMs: 60000 };

export interface DioClientOptions {
  /** Tests only: the transport to use instead of the platform's. */
  adapter?: AxiosAdapter;
  interceptors?: InterceptorOptions;
  /** Tests only: shorter limits. */
  timeouts?: Timeouts;
}

/**
 * A connect and a receive time-out over a transport that has only one limit for the whole call
 * (axios' `timeout`, which would also cut off an upload still in progress). The call starts
 * under the connect limit; while its body is being sent no limit runs, since an upload may take
 * as long as it takes; once the body is sent (or when the first answer data arrives) the receive
 * limit runs, restarted by every arrival of data. The transport reports what moves through its
 * progress events.
 */
export function withTimeouts(adapter: AxiosAdapter, timeouts: Timeouts): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const abortFromOuter = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', abortFromOuter);

    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut: AxiosError | null = null;
    const stop = () => clearTimeout(timer);
    // Failed in axios' own words, which the error reports have always carried.
    const arm = (ms: number) => {
      stop();
      timer = setTimeout(() => {
        timedOut = new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config);
        controller.abort();
      }, ms);
    };

    const { onUploadProgress, onDownloadProgress } = config;
    const uploaded = (event: AxiosProgressEvent) => {
      // A body of unknown length may be done at any event: wait for the answer from there on.
      if (event.total === undefined || event.loaded >= event.total) arm(timeouts.receiveMs);
      else stop();
      onUploadProgress?.(event);
    };
    const downloaded = (event: AxiosProgressEvent) => {
      arm(timeouts.receiveMs);
      onDownloadProgress?.(event);
    };
    const hasBody = config.data !== undefined && config.data !== null;

    arm(timeouts.connectMs);
    const done = () => {
      stop();
      outer?.removeEventListener?.('abort', abortFromOuter);
    };
    return adapter({
      ...config,
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: hasBody ? uploaded : onUploadProgress,
      onDownloadProgress: downloaded,
    }).then(
      (response) => {
        done();
        return response;
      },
      (error: unknown) => {
        done();
        throw timedOut ?? error;
      },
    );
  };
}

function createInstance(adapter: AxiosAdapter | undefined, timeouts: Timeouts): AxiosInstance {
  return create({
    baseURL: environment.baseUrl,
    responseType: 'text',
    transformResponse: [decodeAnswer],
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    transitional: { clarifyTimeoutError: true },
    adapter: (config) => withTimeouts(adapter ?? getAdapter(['xhr', 'http', 'fetch']), timeouts)(config),
  });
}

/** The client for the service. */
export class DioClient {
  readonly dio: AxiosInstance;
  readonly interceptors: CustomInterceptors;

  constructor(options: DioClientOptions = {}) {
    this.dio = createInstance(options.adapter, options.timeouts ?? defaultTimeouts);
    this.interceptors = new CustomInterceptors(options.interceptors);
    this.dio.interceptors.request.use(this.interceptors.onRequest);
    this.dio.interceptors.response.use(this.interceptors.onResponse, this.interceptors.onError);
  }
}

/** The client for absolute addresses outside the service (caption files). */
export class ExternalDioClient {
  readonly dio: AxiosInstance;
  readonly interceptors: ExternalInterceptors;

  constructor(options: DioClientOptions = {}) {
    this.dio = createInstance(options.adapter, options.timeouts ?? defaultTimeouts);
    this.interceptors = new ExternalInterceptors(options.interceptors);
    this.dio.interceptors.request.use(this.interceptors.onRequest);
    this.dio.interceptors.response.use(this.interceptors.onResponse, this.interceptors.onError);
  }
}
