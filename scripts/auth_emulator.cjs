// Starts and stops the Firebase Auth emulator of firebase-tools on loopback for tests and local
// runs. CommonJS so that Jest can load it without a transform; auth_emulator.mjs is the command.
// The emulator runs in `.firebase-emulator/` (ignored by git), where its config and debug log go.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const repoRoot = path.dirname(require.resolve('../package.json'));
const workDir = path.join(repoRoot, '.firebase-emulator');
const firebaseBin = path.join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

const AUTH_EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9399);
// A `demo-` project needs no login and never reaches a real project.
const AUTH_EMULATOR_PROJECT = 'demo-quillora';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Plain node:http rather than fetch: test environments may replace the global fetch.
function request(method, url, timeoutMs = 2000) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, timeout: timeoutMs }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('timeout', () => req.destroy(new Error(`${method} ${url} timed out`)));
    req.on('error', reject);
    req.end();
  });
}

async function answersAsAuthEmulator(url) {
  try {
    const { status, body } = await request('GET', `${url}/`, 1000);
    if (status !== 200) return false;
    const json = JSON.parse(body);
    return Boolean(json && json.authEmulator && json.authEmulator.ready);
  } catch {
    return false;
  }
}

function writeConfig(port) {
  fs.mkdirSync(workDir, { recursive: true });
  // The hub and logging ports sit next to the auth port so a run claims one fixed small range.
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: port - 1 },
      logging: { host: '127.0.0.1', port: port - 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  fs.writeFileSync(path.join(workDir, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
}

/**
 * Starts the emulator and resolves once it answers. An emulator already answering on the port
 * (left by an interrupted run) is used as it is and left running by `stop`.
 */
async function startAuthEmulator(options = {}) {
  const port = options.port ?? AUTH_EMULATOR_PORT;
  const timeoutMs = options.timeoutMs ?? 90000;
  const url = `http://127.0.0.1:${port}`;
  const projectId = AUTH_EMULATOR_PROJECT;

  if (await answersAsAuthEmulator(url)) {
    return { url, host: `127.0.0.1:${port}`, projectId, started: false, stop: async () => {} };
  }

  writeConfig(port);
  let output = '';
  const child = spawn(
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: workDir,
      // Its own process group, so stopping it also ends anything it has spawned.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: '1' },
    },
  );
  const remember = (chunk) => {
    output = (output + chunk.toString()).slice(-4000);
    if (options.echo) process.stdout.write(chunk);
  };
  child.stdout.on('data', remember);
  child.stderr.on('data', remember);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let hasExited = false;
  void exited.then(() => {
    hasExited = true;
  });

  const stop = async () => {
    if (hasExited) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const done = await Promise.race([exited.then(() => true), sleep(10000).then(() => false)]);
    if (!done) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
    }
  };

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (hasExited) {
      throw new Error(`The Auth emulator exited during start-up:\n${output}`);
    }
    if (await answersAsAuthEmulator(url)) {
      return { url, host: `127.0.0.1:${port}`, projectId, started: true, stop };
    }
    await sleep(250);
  }
  await stop();
  throw new Error(`The Auth emulator did not answer within ${timeoutMs} ms:\n${output}`);
}

/** Stops an emulator that `startAuthEmulator` started. */
async function stopAuthEmulator(handle) {
  if (handle) await handle.stop();
}

/** Removes every account of the emulator's project, so each suite starts from nobody. */
async function clearAuthEmulatorAccounts(handle) {
  const { status } = await request('DELETE', `${handle.url}/emulator/v1/projects/${handle.projectId}/accounts`);
  if (status !== 200) throw new Error(`Clearing the Auth emulator failed: ${status}`);
}

module.exports = {
  AUTH_EMULATOR_PORT,
  AUTH_EMULATOR_PROJECT,
  startAuthEmulator,
  stopAuthEmulator,
  clearAuthEmulatorAccounts,
};
