/** @jest-environment node */
import { startStandIn } from '../start';
import { catalogueSeed } from './catalogue';
import { defaultSeed } from './seed';

// The larger catalogue is for measuring long lists: it must not change what the first page of any
// list shows, or the browser tests and a benchmark run would see different home pages.
describe('a larger catalogue', () => {
  const lists = [
    '/api/v1/public/content?page=0&size=20',
    '/api/v1/public/content?contentType=VIDEO&page=0&size=20',
    '/api/v1/public/content?contentType=WEBTOON&page=0&size=20',
    '/api/v1/public/content?contentType=AUDIO&page=0&size=20',
    '/api/v2/public/content-theme?contenttype=MAIN&page=0&size=5',
    '/api/v2/public/content-theme?contenttype=VIDEO&page=0&size=5',
    '/api/v2/public/content-theme/13?page=0&size=20',
    '/api/v1/public/main-featured',
  ];

  async function firstPages(worksPerKind?: number): Promise<unknown[]> {
    const service = await startStandIn({ seed: worksPerKind === undefined ? undefined : defaultSeed({ worksPerKind }) });
    try {
      return await Promise.all(
        lists.map(async (url) => {
          // Media addresses name the server's own origin, which differs from run to run.
          const text = (await (await fetch(service.baseUrl + url)).text()).replaceAll(service.baseUrl, 'ORIGIN');
          const body = JSON.parse(text) as Record<string, unknown>;
          // Only the count of the whole list may differ.
          delete body.totalElements;
          delete body.last;
          return body;
        }),
      );
    } finally {
      await service.close();
    }
  }

  it('keeps the first page of every list', async () => {
    expect(await firstPages(200)).toEqual(await firstPages());
  });

  it('runs the works of a kind to the size asked, with names of their own', () => {
    const works = catalogueSeed({ worksPerKind: 200 }).works;
    expect(works.filter((w) => w.contentType === 'AUDIO')).toHaveLength(200);
    expect(works[121].title.en).toBe('The Blue Sea 2');
  });

  it.each([0, 30, 45, 40.5])('refuses %p works per kind', (worksPerKind) => {
    expect(() => catalogueSeed({ worksPerKind })).toThrow(RangeError);
  });
});

// Longer strips are for measuring the webtoon viewer: every episode's strip has that many panels.
describe('longer webtoon strips', () => {
  it('serves the strip with as many panels as asked, and no panel past its end', async () => {
    const service = await startStandIn({ seed: defaultSeed({ webtoonPanels: 40 }) });
    try {
      const episode = (await (await fetch(`${service.baseUrl}/api/v1/public/content-item/2101`)).json()) as { webtoonInfo: { images: string[] } };
      expect(episode.webtoonInfo.images).toHaveLength(40);
      expect(episode.webtoonInfo.images[39]).toBe(`${service.baseUrl}/media/webtoon/2101/40.png`);
      const statuses = await Promise.all(['40.png', '41.png', '0.png'].map(async (file) => (await fetch(`${service.baseUrl}/media/webtoon/2101/${file}`)).status));
      expect(statuses).toEqual([200, 404, 404]);
    } finally {
      await service.close();
    }
  });

  it.each([0, 61, 2.5])('refuses %p panels', (webtoonPanels) => {
    expect(() => catalogueSeed({ webtoonPanels })).toThrow(RangeError);
  });
});
