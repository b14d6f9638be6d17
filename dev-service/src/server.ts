import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { ServiceError, errorBody } from './errors';
import { registerRoutes } from './routes';
import { type Seed, loadSeed } from './seed/seed';

export interface ServerOptions {
  seed?: Seed;
  logger?: boolean;
}

export interface StandInService {
  readonly app: FastifyInstance;
  readonly db: Seed;
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInService> {
  const db = loadSeed(options.seed);
  const app = Fastify({ logger: options.logger ?? false });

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

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply.status(error.status).send(errorBody(error.code, error.message));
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
  registerRoutes(app, db);

  return { app, db };
}
