import type { FastifyInstance } from 'fastify';

import { caller } from '../auth';
import { ServiceError } from '../errors';

/**
 * A stand-in for the Cloud Firestore connection documents of local runs (the Firestore emulator
 * needs a download): each browser of a run sees the same documents, so one device taking the
 * account from another can be tried with two browsers. As the security rules of the real store,
 * only the signed-in member may read or write the member's own document.
 */
export function registerConnectionDocumentRoutes(app: FastifyInstance): void {
  const documents = new Map<string, { data: Record<string, unknown>; version: number }>();
  const segment = /^[A-Za-z0-9_-]{1,128}$/;

  const pathOf = (params: unknown): string => {
    const { collection, id } = params as { collection: string; id: string };
    if (!segment.test(collection) || !segment.test(id)) throw new ServiceError(400, '1000', 'bad document path');
    return `${collection}/${id}`;
  };

  const checkOwner = (request: Parameters<typeof caller>[0], params: unknown): void => {
    const { id } = params as { id: string };
    const who = caller(request);
    if (!who || who.isAnonymous || who.uid !== id) throw new ServiceError(403, '1200', 'Forbidden');
  };

  app.get('/__firestore/:collection/:id', async (request) => {
    const path = pathOf(request.params);
    checkOwner(request, request.params);
    const document = documents.get(path);
    return document ? { exists: true, data: document.data, version: document.version } : { exists: false, data: null, version: 0 };
  });

  app.put('/__firestore/:collection/:id', async (request, reply) => {
    const path = pathOf(request.params);
    checkOwner(request, request.params);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ServiceError(400, '1000', 'a JSON object is expected');
    documents.set(path, { data: body as Record<string, unknown>, version: (documents.get(path)?.version ?? 0) + 1 });
    return reply.status(200).send();
  });
}
