// Builds the web app, starts the stand-in service and serves the build, all on 127.0.0.1.
import { exportWeb } from './export_web.mjs';
import { startDevService } from './processes.mjs';
import { serveStatic } from './serve_static.mjs';

const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  QUILLORA_BASE_URL: process.env.QUILLORA_BASE_URL ?? `http://127.0.0.1:${servicePort}`,
  // Shared links lead to this very run.
  QUILLORA_LINK_WEB_HOST: process.env.QUILLORA_LINK_WEB_HOST ?? `http://127.0.0.1:${webPort}`,
};

await exportWeb('dist', { env });
await startDevService(servicePort);
await serveStatic('dist', { port: webPort });
console.log(`\nQuillora is running at http://127.0.0.1:${webPort}  (stand-in service http://127.0.0.1:${servicePort})\nPress Ctrl+C to stop.`);
