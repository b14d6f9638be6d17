/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices } from '../platform/memory_services';
import { DioClient } from './dio_client';
import { setEnvironment } from './environment';
import { PreferenceUtils } from './preference_utils';

let server: Server;
let received: { request: IncomingMessage; body: string }[];
let restoreEnvironment: () => void;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      received.push({ request, body });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ ok: true, 검색: '결과' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  restoreEnvironment = setEnvironment({ baseUrl: `http://127.0.0.1:${port}` });
});

afterAll(async () => {
  restoreEnvironment();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
});

it('sends a real request with its path, encoded query and headers in order', async () => {
  const services = installMemoryServices();
  services.deviceInfo.info = { platform: 'android', sdkInt: 33, androidId: 'ab' };
  const user = new MemoryAuthUser('member-1', false);
  services.firebaseAuth.setUser(user);
  PreferenceUtils.reset();
  await PreferenceUtils.init();

  const response = await new DioClient().dio.post(
    '/contents/search',
    { keyword: '달 빛' },
    { params: { title: 'a b,c', page: 2, type: 'WEBTOON' } },
  );

  expect(response.data).toEqual({ ok: true, 검색: '결과' });
  const [{ request, body }] = received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/contents/search?title=a%20b%2Cc&page=2&type=WEBTOON');
  expect(JSON.parse(body)).toEqual({ keyword: '달 빛' });
  const names = request.rawHeaders.filter((_, i) => i % 2 === 0);
  const ours = names.filter((name) => /^(authorization|Accept-Language|X-)/.test(name));
  expect(ours).toEqual([
    'authorization',
    'Accept-Language',
    'X-Platform',
    'X-Platform-Version',
    'X-App-Version',
    'X-App-Build-Number',
    'X-Device-Unique-Id',
  ]);
  expect(request.headers.authorization).toBe(`Bearer ${await user.getIdToken()}`);
  expect(request.headers['accept-language']).toBe('ko');
  expect(request.headers['x-platform-version']).toBe('33');
  expect(request.headers['x-device-unique-id']).toBe('R0FJRA==.YWI=');
});

describe('time-outs', () => {
  const timeouts = { connectMs: 1000, receiveMs: 1000 };
  let slow: Server;
  let slowUrl: string;
  let uploadedBytes: number;

  beforeAll(async () => {
    installMemoryServices();
    PreferenceUtils.reset();
    await PreferenceUtils.init();
    slow = createServer((request, response) => {
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      if (request.url === '/trickle') {
        // Eight parts 250 ms apart: 2 s in all, never a second without data.
        response.writeHead(200, { 'content-type': 'application/json' });
        void (async () => {
          const parts = ['{"parts":[', '1,', '2,', '3,', '4,', '5,', '6,', '7]}'];
          for (const part of parts) {
            response.write(part);
            await wait(250);
          }
          response.end();
        })();
      } else if (request.url === '/stall') {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"parts":[');
      } else if (request.url === '/upload') {
        uploadedBytes = 0;
        request.on('data', (chunk: Buffer) => (uploadedBytes += chunk.length));
        request.on('end', () => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ received: uploadedBytes }));
        });
      }
      // Any other path is never answered.
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    slow.closeAllConnections();
    await new Promise((resolve) => slow.close(resolve));
  });

  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => null,
      (error: { code?: string }) => error.code,
    );

  it('keeps receiving while data arrives, longer than either limit', async () => {
    const response = await new DioClient({ timeouts }).dio.get(`${slowUrl}/trickle`);
    expect(response.data).toEqual({ parts: [1, 2, 3, 4, 5, 6, 7] });
  });

  it.each([
    ['an answer that stops arriving', '/stall'],
    ['a connection that never answers', '/silent'],
  ])('fails %s as a time-out once the limit passes', async (_name, path) => {
    const started = Date.now();
    expect(await failureOf(new DioClient({ timeouts }).dio.get(`${slowUrl}${path}`))).toBe('ETIMEDOUT');
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('puts no limit on sending: an upload that halts longer than both limits completes', async () => {
    // Node's transport counts a body as sent once it is buffered, so the body itself goes slowly:
    // parts 100 ms apart, with a halt of 1.5 s half-way.
    const part = Buffer.alloc(64 * 1024, 'x');
    const body = Readable.from(
      (async function* () {
        for (let i = 0; i < 10; i++) {
          await new Promise((resolve) => setTimeout(resolve, i === 5 ? 1500 : 100));
          yield part;
        }
      })(),
    );
    const response = await new DioClient({ timeouts }).dio.post(`${slowUrl}/upload`, body, {
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(part.length * 10) },
    });
    expect(response.data).toEqual({ received: part.length * 10 });
  }, 10000);
});
