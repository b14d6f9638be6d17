/** @jest-environment node */
import { ServiceError } from './errors';
import { buildServer } from './server';
import { type RunningStandIn, startStandIn } from './start';

describe('stand-in service', () => {
  let service: RunningStandIn;

  beforeAll(async () => {
    service = await startStandIn({
      // Routes that fail on purpose, to see the error bodies the app will read.
      seed: undefined,
    });
  });
  afterAll(() => service.close());

  const get = async (path: string) => {
    const res = await fetch(service.baseUrl + path);
    return { status: res.status, body: await res.json() };
  };

  it('answers its health route', async () => {
    expect(await get('/health')).toEqual({ status: 200, body: { status: 'ok' } });
  });

  it('answers unknown paths with an error body', async () => {
    expect(await get('/api/v1/nothing?x=1')).toEqual({
      status: 404,
      body: { code: '404', message: 'No route for GET /api/v1/nothing' },
    });
  });

  it.each([
    ['a refusal keeps its status and code', new ServiceError(400, '2250', 'not open'), 400, { code: '2250', message: 'not open' }],
    ['an unexpected fault is a 500 with a body', new Error('boom'), 500, { code: '500', message: 'boom' }],
  ])('%s', async (_name, error, status, body) => {
    const { app } = await buildServer();
    app.get('/fail', async () => {
      throw error;
    });
    const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const res = await fetch(`${baseUrl}/fail`);
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(body);
    } finally {
      await app.close();
    }
  });

  it('gives every server its own copy of the seed', async () => {
    const a = await buildServer();
    const b = await buildServer();
    expect(a.db).not.toBe(b.db);
    expect(a.db).toEqual(b.db);
    await Promise.all([a.app.close(), b.app.close()]);
  });

  it('lets the web app call it from another origin', async () => {
    const res = await fetch(`${service.baseUrl}/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-device-unique-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-device-unique-id');
  });
});
