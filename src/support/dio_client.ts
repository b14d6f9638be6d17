import {
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponseHeaders,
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

export interface DioClientOptions {
  /** Tests only: the transport to use instead of the platform's. */
  adapter?: AxiosAdapter;
  interceptors?: InterceptorOptions;
}

// axios has a single time-out covering the whole call: it stands for both the connect and the
// receive time-out (there is no separate connect time-out). On the XMLHttpRequest transport of
// phones and the web it also bounds sending, so an upload longer than this fails as a time-out.
const timeoutMs = 60000;

function createInstance(adapter: AxiosAdapter | undefined): AxiosInstance {
  return create({
    baseURL: environment.baseUrl,
    timeout: timeoutMs,
    responseType: 'text',
    transformResponse: [decodeAnswer],
    paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    transitional: { clarifyTimeoutError: true },
    ...(adapter ? { adapter } : {}),
  });
}

/** The client for the service. */
export class DioClient {
  readonly dio: AxiosInstance;
  readonly interceptors: CustomInterceptors;

  constructor(options: DioClientOptions = {}) {
    this.dio = createInstance(options.adapter);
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
    this.dio = createInstance(options.adapter);
    this.interceptors = new ExternalInterceptors(options.interceptors);
    this.dio.interceptors.request.use(this.interceptors.onRequest);
    this.dio.interceptors.response.use(this.interceptors.onResponse, this.interceptors.onError);
  }
}
