import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ServiceError } from '../errors';
import { type Lang, findEpisode, findWork } from '../seed/catalogue';
import type { Seed } from '../seed/seed';
import { lrc, subRip } from './captions';
import { picture, requestedWidth } from './images';

// The stand-in's own images and text media. Video and audio streams are not served yet.

type Params = Record<string, string>;

function notFound(): ServiceError {
  return new ServiceError(404, '404', 'No such file');
}

function idOf(value: string | undefined): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) throw notFound();
  return Number(value);
}

function langOfFile(file: string | undefined, extension: string): Lang {
  const match = new RegExp(`^(ko|ja|en)\\.${extension}$`).exec(file ?? '');
  if (!match) throw notFound();
  return match[1] as Lang;
}

function svg(reply: FastifyReply, body: string): FastifyReply {
  return reply.header('content-type', 'image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(body);
}

export function registerMediaRoutes(app: FastifyInstance, db: Seed): void {
  const catalogue = db.catalogue;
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
    if (file !== 'main.svg' && file !== 'detail.svg') throw notFound();
    const main = file === 'main.svg';
    return svg(
      reply,
      picture({
        width: requestedWidth(request.query, main ? 360 : 720),
        aspect: main ? 4 / 3 : 9 / 16,
        hue: record.hue,
        lines: [record.title.en, record.title.ko, record.contentType],
      }),
    );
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
    const id = idOf(/^(\d+)\.svg$/.exec((request.params as Params).file)?.[1]);
    const banner = catalogue.featured.find((b) => b.id === id);
    if (!banner) throw notFound();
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

  app.get('/media/captions/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const lang = langOfFile(file, 'srt');
    const title = `${work(record.workId).title[lang]} ${record.title[lang]}`;
    return reply.header('content-type', 'application/x-subrip; charset=utf-8').send(subRip(title, lang));
  });

  app.get('/media/lyrics/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const lang = langOfFile(file, 'lrc');
    const title = `${work(record.workId).title[lang]} ${record.title[lang]}`;
    return reply.header('content-type', 'text/plain; charset=utf-8').send(lrc(title, lang));
  });

  app.get('/media/webtoon/:id/:file', async (request, reply) => {
    const { id, file } = request.params as Params;
    const record = episode(idOf(id));
    const owner = work(record.workId);
    if (owner.contentType !== 'WEBTOON') throw notFound();
    const panel = idOf(/^([1-6])\.svg$/.exec(file)?.[1]);
    return svg(
      reply,
      picture({
        width: requestedWidth(request.query, 720),
        aspect: 16 / 9,
        hue: (owner.hue + panel * 20) % 360,
        lines: [owner.title.en, record.title.en, `${panel} / 6`],
      }),
    );
  });
}
