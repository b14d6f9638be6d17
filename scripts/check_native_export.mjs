// Bundles the app for Android and iOS as a release does (`expo export`, offline) into a scratch
// folder: Metro must resolve every `.native` module and its native libraries' JS, and Hermes must
// compile the bundles to bytecode. The web build's export and tests never load those modules.
import { Buffer } from 'node:buffer';
import { execFile } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const platforms = ['android', 'ios'];

function exportBundles(outputDir) {
  const base = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('QUILLORA_')));
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  return new Promise((resolve) => {
    execFile(
      'npx',
      args,
      { env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ ok: !error, output: `${stdout}\n${stderr}` }),
    );
  });
}

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(hermesMagic.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(hermesMagic);
}

const failures = [];
const scratch = mkdtempSync(path.join(tmpdir(), 'quillora-native-export-'));
try {
  const result = await exportBundles(scratch);
  if (!result.ok) {
    failures.push(`expo export failed:\n${result.output.slice(-6000)}`);
  } else {
    const metadata = JSON.parse(readFileSync(path.join(scratch, 'metadata.json'), 'utf8'));
    for (const platform of platforms) {
      const bundle = metadata.fileMetadata?.[platform]?.bundle;
      if (!bundle) failures.push(`${platform}: no bundle was exported`);
      else if (!startsWithHermesMagic(path.join(scratch, bundle))) failures.push(`${platform}: ${bundle} is not Hermes bytecode`);
    }
  }
} catch (error) {
  failures.push(error instanceof Error ? error.stack ?? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Native export check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`Native export check passed: ${platforms.join(' and ')} bundled and compiled to Hermes bytecode`);
