import { defaultSeed } from './seed/seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  const host = process.env.DEV_SERVICE_HOST ?? '127.0.0.1';
  const port = Number(process.env.DEV_SERVICE_PORT ?? 8787);
  // A larger catalogue for measuring long lists (the default keeps 40 works of each kind),
  // longer webtoon strips (DEV_SERVICE_WEBTOON_PANELS; 6 panels by default) and a longer free-talk
  // board (DEV_SERVICE_EXTRA_POSTS older posts after its own).
  const number = (name: string) => (process.env[name] ? Number(process.env[name]) : undefined);
  const options = {
    worksPerKind: number('DEV_SERVICE_WORKS_PER_KIND'),
    webtoonPanels: number('DEV_SERVICE_WEBTOON_PANELS'),
    extraFreeTalkPosts: number('DEV_SERVICE_EXTRA_POSTS'),
  };
  const seed = Object.values(options).every((value) => value === undefined) ? undefined : defaultSeed(options);
  const { app, db } = await buildServer({
    logger: process.env.DEV_SERVICE_LOG === '1',
    origin: process.env.DEV_SERVICE_ORIGIN || `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    seed,
    // The browser tests make a call fail on purpose; a local run never does.
    testControls: process.env.DEV_SERVICE_TEST_CONTROLS === '1',
  });
  const address = await app.listen({ host, port });
  console.log(`Stand-in service listening on ${address} (verification code ${db.devVerificationCode})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
