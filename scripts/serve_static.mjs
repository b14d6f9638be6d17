import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// Bundles and assets of the export carry a content hash in their names, so they never change
// under the same address; anything else (index.html above all) must be asked for again.
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const immutable = 'public, max-age=31536000, immutable';
const compressible = /\.(js|css|json|svg|html|map|txt)$/i;

function cacheHeaders(res, path) {
  // A file compressed beforehand is sent for the file it was made from.
  const file = path.replace(/\.(br|gz)$/, '');
  res.setHeader('cache-control', hashedName.test(file) ? immutable : 'no-cache');
  if (compressible.test(file)) res.setHeader('vary', 'accept-encoding');
}

const encodings = [
  ['.br', (data) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
  ['.gz', (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION })],
];

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true });
  return (await Promise.all(entries.map((entry) => (entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)])))).flat();
}

/**
 * Compresses each hashed file of the build once, at the best brotli and gzip levels, into files
 * beside it, as a host's deployment does with a static build: compressing on every request, the
 * server could only afford a quick level (brotli 4), about a fifth larger for the scripts. A file
 * compressed before stays, unless the file is newer. The others (index.html) are compressed as
 * they are sent, since the build steps rewrite them.
 */
async function precompress(root) {
  const files = (await filesUnder(root)).filter((file) => hashedName.test(file) && compressible.test(file));
  await Promise.all(
    files.flatMap((file) =>
      encodings.map(async ([extension, compress]) => {
        const target = file + extension;
        const made = await stat(target).catch(() => null);
        if (made && made.mtimeMs >= (await stat(file)).mtimeMs) return;
        // Under a name of its own until whole, so a server stopped midway leaves no cut-off file.
        await writeFile(`${target}.${process.pid}`, await compress(await readFile(file)));
        await rename(`${target}.${process.pid}`, target);
      }),
    ),
  );
}

/**
 * Serves the exported web build as a host would: compressed (brotli or gzip, as the browser
 * accepts; the hashed files compressed beforehand, see `precompress`), with long cache lives for the hashed files, and index.html for any other path so deep
 * links load the app. A path with a malformed escape is a 400, never the end of the server.
 */
export async function serveStatic(root, { host = '127.0.0.1', port = 8081 } = {}) {
  await precompress(resolve(root));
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
    preCompressed: true,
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
