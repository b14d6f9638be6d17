import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ServiceError } from '../errors';
import type { Lang, WorkType } from '../seed/catalogue';

// What every route reads of a request: the caller's language and origin, ids and numbers from the
// path and the query, content types, and the page a list asks for; and the paging envelope.

export type Query = Record<string, unknown>;

export const workTypes: readonly WorkType[] = ['VIDEO', 'WEBTOON', 'AUDIO'];

/** The largest page any list serves; a bigger `size` is refused rather than cut. */
export const maxPageSize = 100;

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin this service is published on, for answers to a caller whose Host cannot be used. */
    serviceOrigin(): string;
  }
}

/**
 * Gives the server its own origin: the configured one, or else the address it listens on (known
 * only once it listens, hence a function).
 */
export function decorateServiceOrigin(app: FastifyInstance, configured: string | undefined): void {
  app.decorate('serviceOrigin', () => {
    if (configured) return configured.replace(/\/+$/, '');
    const address = app.server.address();
    if (address === null || typeof address === 'string') return 'http://127.0.0.1';
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  });
}

/** The caller's UI language from `Accept-Language`; Korean when it names none of the three. */
export function langOf(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').trim().slice(0, 2).toLowerCase();
  return first === 'ja' || first === 'en' ? first : 'ko';
}

const plainHost = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/**
 * The origin the caller reached this service on, for the addresses of its images and media, so
 * they work on whatever port it runs. A Host header that is not a plain host (or address) and port
 * is never copied into answers: the service's own origin stands in for it.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return plainHost.test(host) ? `${request.protocol}://${host}` : request.server.serviceOrigin();
}

export function badRequest(message: string): ServiceError {
  return new ServiceError(400, '400', message);
}

export type Refusal = (message: string) => ServiceError;

export function intOf(value: unknown, name: string, refuse: Refusal = badRequest): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw refuse(`${name} must be a non-negative integer`);
  return Number(value);
}

export function queryInt(query: Query, key: string, fallback?: number, refuse: Refusal = badRequest): number {
  const value = query[key];
  if (value === undefined && fallback !== undefined) return fallback;
  return intOf(value, key, refuse);
}

export function pathInt(params: unknown, key: string): number {
  return intOf((params as Query)[key], key);
}

export function typeParam(value: unknown, allowMain: boolean): WorkType | 'MAIN' {
  if (allowMain && value === 'MAIN') return 'MAIN';
  if (typeof value === 'string' && (workTypes as readonly string[]).includes(value)) return value as WorkType;
  throw badRequest(`Unknown content type ${String(value)}`);
}

/**
 * The page a list asks for. A `size` below 1 is refused too: an empty page that is never the last
 * would keep a client paging for ever.
 */
export function pageQuery(query: Query, defaultSize = 20, refuse: Refusal = badRequest): { page: number; size: number } {
  const size = queryInt(query, 'size', defaultSize, refuse);
  if (size < 1 || size > maxPageSize) throw refuse(`size must be 1 to ${maxPageSize}`);
  return { page: queryInt(query, 'page', 0, refuse), size };
}

export interface Page<T> {
  content: T[];
  pageable: { pageNumber: number };
  last: boolean;
  totalElements: number;
}

/** One page of `items`; only the items on it are turned into their answer form. */
export function pageOf<T, R = T>(items: readonly T[], page: number, size: number, map?: (item: T) => R): Page<R> {
  const from = page * size;
  const onPage = items.slice(from, from + size);
  return {
    content: map ? onPage.map(map) : (onPage as unknown as R[]),
    pageable: { pageNumber: page },
    last: from + size >= items.length,
    totalElements: items.length,
  };
}
