// `node scripts/auth_emulator.mjs` runs the Firebase Auth emulator on 127.0.0.1 until Ctrl-C.
// The helpers themselves live in auth_emulator.cjs so that Jest suites can load them too.
import helpers from './auth_emulator.cjs';

export const {
  AUTH_EMULATOR_PORT,
  AUTH_EMULATOR_PROJECT,
  startAuthEmulator,
  stopAuthEmulator,
  clearAuthEmulatorAccounts,
} = helpers;

const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;

if (isMain) {
  const handle = await startAuthEmulator({ echo: true });
  console.log(`Auth emulator ready on ${handle.url} (project ${handle.projectId})`);
  const shutdown = () => {
    void stopAuthEmulator(handle).then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}
