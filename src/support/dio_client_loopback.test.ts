/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
