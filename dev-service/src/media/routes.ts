/*
 * Registers the GET routes for pictures, captions, lyrics, video and audio, with bodies generated
 * from catalogue records except for the video. A handler parses the path with a strict pattern,
 * looks the record up, checks where needed that its work is of the right kind, and then sends the
 * body itself or through a helper. A malformed name, an unknown record and a wrong kind all end in
 * the same thrown 404.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ServiceError } from '../errors';
import { type Lang, findEpisode, findWork } from '../seed/catalogue';
import type { Seed } from '../seed/seed';
import { byteRange, toneWav } from './audio';
import { lrc, qrc, subRip } from './captions';
import { picture, requestedWidth } from './images';
import { cachedRasterPicture, type RasterOptions } from './raster';

// The stand-in's own images and text media, and one video clip it made itself (media/make_clip.sh)
// that every video episode plays. Audio streams are not served yet.

let clip: Buffer | null = null;
/**
 * Reads the file on first use and keeps it for the life of the process. If the read throws, `clip`
 * stays null and the next request tries again.
 */
function videoClip(): Buffer {
  clip ??= readFileSync(join(__dirname, '..', '..', 'media', 'clip.webm'));
  return clip;
}

/** The clip, or the byte range the player asked for: players seek by ranges. */
function sendClip(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const body = videoClip();
  reply.header('content-type', 'video/webm').header('accept-ranges', 'bytes').header('cache-control', 'no-store');
  // Takes a single range only. A missing header, a list of ranges or another unit does not match,
  // and the whole clip goes out with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(body);
  // Without a first number the second is a length counted from the end: for a clip of 1000 bytes
  // "bytes=-200" starts at 800, and a length beyond 1000 starts at 0.
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  // `end` is the last byte sent, not the one after it. For 1000 bytes, "bytes=900-5000" is cut to
  // 999 and "bytes=900-" also ends at 999.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  // Covers a reversed range such as "bytes=5-2", a start past the end, and "bytes=-0", whose start
  // equals the length.
  if (start > end || start >= body.length) return reply.code(416).header('content-range', `bytes */${body.length}`).send();
  // The header names the last byte while `subarray` stops before its second argument, hence the +
  // 1: "bytes=0-3" sends four bytes.
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${body.length}`).send(body.subarray(start, end + 1));
}

type Params = Record<string, string>;

/**
 * Returns the error rather than throwing it, so that callers write `throw notFound()` and the
 * compiler knows the code after it has a value.
 */
function notFound(): ServiceError {
  return new ServiceError(404, '404', 'No such file');
}

/**
 * Accepts undefined so that a failed pattern match can be passed straight in and become a 404.
 * Nine digits at most keep the number exact.
 */
function idOf(value: string | undefined): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) throw notFound();
  return Number(value);
}

/**
 * `extension` goes into the pattern as it stands, so it must be plain letters. The match allows
 * only the three languages, which is what makes the cast hold.
 */
function langOfFile(file: string | undefined, extension: string): Lang {
  const match = new RegExp(`^(ko|ja|en)\\.${extension}$`).exec(file ?? '');
  if (!match) throw notFound();
  return match[1] as Lang;
}

function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.header('content-type', 'image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(body);
}

/**
 * The picture is awaited before any header is set, so a failed drawing leaves no image headers on
 * the reply.
 */
async function png(reply: FastifyReply, options: RasterOptions): Promise<FastifyReply> {
  const body = await cachedRasterPicture(options);
  return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=3600').send(body);
}

export function registerMediaRoutes(app: FastifyInstance, db: Seed): void {
  const catalogue = db.catalogue;
  // Both lookups throw instead of returning nothing, so handlers can use the record without a
  // check.
  const work = (id: number) => {
    const found = findWork(catalogue, id);
    if (!found) throw notFound();
    return found;
  };
  const episode = (id: number) => {
    const found = findEpisode(catalogue, id);
    if (!found) throw notFound();
    return found;
  };

  app.get('/images/work/:id/:file', async (request: FastifyRequest, reply) => {
    const { id, file } = request.params as Params;
    const record = work(idOf(id));
    if (file !== 'main.png' && file !== 'detail.svg') throw notFound();
    // The first line is drawn largest. The PNG leaves out Hangul, for which it has no glyphs,
    // while the SVG keeps the line as text.
    const lines = [record.title.en, record.title.ko, record.contentType];
    // The thumbnail, drawn by the hundred in grids and rows, comes as a photo would.
    if (file === 'main.png') return png(reply, { width: requestedWidth(request.query, 360), aspect: 4 / 3, hue: record.hue, lines });
    return svg(reply, picture({ width: requestedWidth(request.query, 720), aspect: 9 / 16, hue: record.hue, lines }));
  });

  app.get('/images/episode/:id/thumb.svg', async (request, reply) => {
    const record = episode(idOf((request.params as Params).id));
    const owner = work(record.workId);
    return svg(
      reply,
      picture({ width: requestedWidth(request.query, 360), aspect: 9 / 16, hue: owner.hue, lines: [record.title.en, owner.title.en] }),
    );
  });

  app.get('/images/featured/:file', async (request, reply) => {
    // A name that is not digits and ".svg" gives undefined here, which `idOf` turns into the 404.
    const id = idOf(/^(\d+)\.svg$/.exec((request.params as Params).file)?.[1]);
    const banner = catalogue.featured.find((b) => b.id === id);
    if (!banner) throw notFound();
    // The hue comes from the id: banners 1, 2 and 3 get 83, 166 and 249, well apart on the colour
    // wheel.
    return svg(
      reply,
      picture({ width: requestedWidth(request.query, 720), aspect: 4 / 3, hue: (id * 83) % 360, lines: [banner.title.en, banner.title.ko] }),
    );
  });

  app.get('/images/popup/:file', async (request, reply) => {
    const id = idOf(/^(\d+)\.svg$/.exec((request.params as Params).file)?.[1]);
    const popUp = catalogue.popUps.find((p) => p.id === id);
    if (!popUp) throw notFound();
    const owner = work(popUp.workId);
    // The shape of the notice area, 74 wide to 115 high.
    return svg(
      reply,
      picture({ width: requestedWidth(request.query, 360), aspect: 115 / 74, hue: owner.hue, lines: ['Notice', `#${popUp.id}`, owner.title.en] }),
    );
  });

  app.get('/media/video/:file', async (request, reply) => {
    const record = episode(idOf(/^(\d+)\.webm$/.exec((request.params as Params).file)?.[1]));
    if (work(record.workId).contentType !== 'VIDEO') throw notFound();
    return sendClip(request, reply);
  });

  app.get('/media/captions/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const lang = langOfFile(file, 'srt');
    // The title follows the language in the file name, not the request's Accept-Language.
    const title = `${work(record.workId).title[lang]} ${record.title[lang]}`;
    return reply.header('content-type', 'application/x-subrip; charset=utf-8').send(subRip(title, lang));
  });

  app.get('/media/lyrics/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const match = /^(ko|ja|en)\.(lrc|qrc)$/.exec(file ?? '');
    if (!match) throw notFound();
    const lang = match[1] as Lang;
    const title = `${work(record.workId).title[lang]} ${record.title[lang]}`;
    const body = match[2] === 'qrc' ? qrc(title, lang) : lrc(title, lang);
    return reply.header('content-type', 'text/plain; charset=utf-8').send(body);
  });

  // Byte ranges, so a browser's audio element can seek.
  app.get('/media/audio/:file', async (request, reply) => {
    const id = idOf(/^(\d+)\.wav$/.exec((request.params as Params).file)?.[1]);
    const record = episode(id);
    if (work(record.workId).contentType !== 'AUDIO') throw notFound();
    // The whole track is made even for a range, since its length is needed to resolve the range
    // and to fill in the total.
    const body = toneWav(id);
    const range = byteRange(request.headers.range, body.length);
    reply.header('content-type', 'audio/wav').header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600');
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    }
    if (range === null) return reply.send(body);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
      .send(body.subarray(range.start, range.end + 1));
  });

  app.get('/media/webtoon/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const owner = work(record.workId);
    if (owner.contentType !== 'WEBTOON') throw notFound();
    // Two digits let "0.png" and "99.png" through the pattern, so the bounds check below is still
    // needed. Panels count from 1.
    const panel = idOf(/^(\d{1,2})\.png$/.exec(file)?.[1]);
    if (panel < 1 || panel > catalogue.webtoonPanels) throw notFound();
    // Each panel turns the work's hue by 20 degrees, so neighbours differ: with hue 350, panel 1
    // gets 370 % 360 = 10. The aspect is height over width, so 720 wide is 1280 high.
    return png(reply, {
      width: requestedWidth(request.query, 720),
      aspect: 16 / 9,
      hue: (owner.hue + panel * 20) % 360,
      lines: [owner.title.en, record.title.en, `${panel} / ${catalogue.webtoonPanels}`],
    });
  });
}
