import type { FastifyInstance } from 'fastify';

/** How the stand-in "translates": a mark of the target language before the text, easy to see in a test. */
export function fakeTranslation(text: string, to: string): string {
  return `[${to.toUpperCase()}] ${text}`;
}

const languages = new Set(['ko', 'ja', 'en']);

/**
 * The machine-translation endpoint in the public web endpoint's form: the query keys `sl`, `tl`
 * and `q`; the answer a JSON array whose first element lists the sentences, each starting with
 * its translated text, and whose third names the detected language.
 */
export function registerTranslationRoutes(app: FastifyInstance): void {
  app.get('/translate_a/single', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const text = query.q;
    const to = query.tl;
    if (typeof text !== 'string' || typeof to !== 'string' || !languages.has(to)) {
      return reply.code(400).type('text/html').send('<html><body>Bad request</body></html>');
    }
    const sentences = text.split(/(?<=\n)/).map((line, i) => [i === 0 ? fakeTranslation(line, to) : line, line, null, null]);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify([sentences, null, 'auto']));
  });
}
