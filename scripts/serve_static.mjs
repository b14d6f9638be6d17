import { resolve } from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// Bundles and assets of the export carry a content hash in their names, so they never change
// under the same address; anything else (index.html above all) must be asked for again.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const immutable = 'public, max-age=31536000, immutable';

function cacheHeaders(res, path) {
  res.setHeader('cache-control', hashedName.test(path) ? immutable : 'no-cache');
}

/**
 * Serves the exported web build as a host would: compressed (brotli or gzip, as the browser
 * accepts), with long cache lives for the hashed files, and index.html for any other path so deep
 * links load the app. A path with a malformed escape is a 400, never the end of the server.
 */
export async function serveStatic(root, { host = '127.0.0.1', port = 8081 } = {}) {
  const app = Fastify({
    frameworkErrors: (error, _request, reply) => {
      void reply.status(400).send({ code: '400', message: error.message });
    },
  });
  await app.register(compress, { encodings: ['br', 'gzip'] });
  // A path that climbs out of its folder is refused outright, however its dots and slashes are
  // escaped, rather than answered with the app.
  app.addHook('onRequest', async (request, reply) => {
    let path;
    try {
      path = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.status(400).send({ code: '400', message: 'Malformed escape in the path' });
    }
    if (path.split(/[\\/]/).includes('..')) return reply.status(403).send({ code: '403', message: 'Forbidden' });
  });
  await app.register(fastifyStatic, {
    root: resolve(root),
    cacheControl: false,
    setHeaders: cacheHeaders,
    index: ['index.html'],
  });
  // Deep links are the app's own routes; a missing file (a name with an extension) stays a 404.
  app.setNotFoundHandler((request, reply) => {
    const last = request.url.split('?')[0].split('/').pop() ?? '';
    if ((request.method !== 'GET' && request.method !== 'HEAD') || last.includes('.')) {
      return reply.status(404).send({ code: '404', message: 'Not found' });
    }
    return reply.sendFile('index.html');
  });
  await app.listen({ host, port });
  return app;
}
