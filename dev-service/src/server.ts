import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ServiceError, errorBody } from './errors';
import { registerRoutes } from './routes';
import { decorateServiceOrigin, langOf } from './routes/params';
import { type PopUpSet, popUpsOf } from './seed/catalogue';
import { type Seed, loadSeed } from './seed/seed';

export interface ServerOptions {
  seed?: Seed;
  logger?: boolean;
  /** The origin the service is published on; by default the address it listens on. */
  origin?: string;
  /** Which pop-up notices the catalogue serves (default: several of each link type). */
  popUpSet?: PopUpSet;
  /** Tests only: the routes under `/__test/` that make the next call of a kind fail. */
  testControls?: boolean;
}

export interface StandInService {
  readonly app: FastifyInstance;
  readonly db: Seed;
}

/**
 * A request Node's parser refuses before the framework sees it (headers too large, a malformed
 * `Content-Length` or request line) is answered in the service's error shape too, then the
 * connection is closed, since what follows on it cannot be trusted.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long']
        : [400, 'The request is malformed'];
  const body = JSON.stringify(errorBody(String(status), message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInService> {
  const db = loadSeed(options.seed);
  if (options.popUpSet !== undefined) db.catalogue.popUps = popUpsOf(options.popUpSet);
  const app = Fastify({
    logger: options.logger ?? false,
    clientErrorHandler: answerClientError,
    // A path with a malformed escape is refused before routing, past the error handler.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      void reply.status(400).send(errorBody('400', error.message));
    },
  });
  decorateServiceOrigin(app, options.origin);

  // The web build runs on another local port and sends the platform headers and a bearer token.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'accept-language',
      'x-platform',
      'x-platform-version',
      'x-app-version',
      'x-app-build-number',
      'x-device-unique-id',
    ],
    exposedHeaders: ['set-cookie'],
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ServiceError) {
      const message = error.messages ? error.messages[langOf(request)] : error.message;
      return reply.status(error.status).send(errorBody(error.code, message));
    }
    const status = typeof (error as { statusCode?: number }).statusCode === 'number'
      ? (error as { statusCode: number }).statusCode
      : 500;
    if (status >= 500) app.log.error(error);
    return reply.status(status).send(errorBody(String(status), error instanceof Error ? error.message : 'error'));
  });

  app.setNotFoundHandler((request, reply) => {
    reply.status(404).send(errorBody('404', `No route for ${request.method} ${request.url.split('?')[0]}`));
  });

  app.get('/health', async () => ({ status: 'ok' }));
  registerRoutes(app, db, { testControls: options.testControls ?? false });

  return { app, db };
}
