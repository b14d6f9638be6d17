// Builds the web app against a stand-in service on loopback ports (fixed defaults, overridable so
// several checkouts can run their browser tests at once), serves both and runs the browser tests. Results go to reports/e2e.tap for the CI summary.
import { mkdirSync, readdirSync } from 'node:fs';

import { exportWeb } from '../scripts/export_web.mjs';
import { run, startDevService, stopAll } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8797);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8091);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  QUILLORA_BASE_URL: `http://127.0.0.1:${servicePort}`,
  QUILLORA_LINK_WEB_HOST: `http://127.0.0.1:${webPort}`,
};

let failed = false;
try {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    await exportWeb('dist', { env });
  }
  // A catalogue long enough to page the works of one kind five times; every first page is as
  // with the default seed.
  // The test controls let a test make the next purchase report fail.
  await startDevService(servicePort, { DEV_SERVICE_WORKS_PER_KIND: '120', DEV_SERVICE_TEST_CONTROLS: '1' });
  const server = await serveStatic('dist', { port: webPort });
  mkdirSync('reports', { recursive: true });
  mkdirSync('e2e/artifacts', { recursive: true });
  try {
    await run(
      'npx',
      [
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        '--test-reporter-destination=reports/e2e.tap',
        ...(process.argv.slice(2).length
          ? process.argv.slice(2)
          : readdirSync('e2e/tests').filter((f) => f.endsWith('.test.ts')).sort().map((f) => `e2e/tests/${f}`)),
      ],
      { env: { ...env, E2E_WEB_URL: `http://127.0.0.1:${webPort}`, E2E_SERVICE_URL: `http://127.0.0.1:${servicePort}` } },
    );
  } finally {
    server.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  stopAll();
}
process.exit(failed ? 1 : 0);
