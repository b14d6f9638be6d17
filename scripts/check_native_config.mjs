// Evaluates the Expo config as a phone build sees it, with every config plugin applied (the
// introspectable mods run, as for `expo prebuild`), so a broken plugin or build setting fails the
// tests instead of the first native build. Offline and quick: no native project is written.
//
// The Firebase project files are build settings; here they are scratch files with placeholder
// values, made for this check only.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const firebaseModules = ['app', 'messaging', 'crashlytics', 'analytics'].map((name) => `@react-native-firebase/${name}`);
const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));

function expoConfig(env) {
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'config', '--type', 'introspect', '--json'],
      { env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`expo config failed:\n${stderr || error.message}`));
        else resolve(JSON.parse(stdout));
      },
    );
  });
}

const scratch = mkdtempSync(path.join(tmpdir(), 'quillora-native-config-'));
const failures = [];
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};

try {
  const googleServices = path.join(scratch, 'google-services.json');
  const serviceInfo = path.join(scratch, 'GoogleService-Info.plist');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [{ client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: 'io.drelvan.quillora' } } }],
    }),
  );
  writeFileSync(
    serviceInfo,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>io.drelvan.quillora</string></dict></plist>\n',
  );

  const [phone, local] = await Promise.all([
    expoConfig({
      QUILLORA_MEMORY_SERVICES: 'false',
      QUILLORA_GOOGLE_SERVICES_FILE: googleServices,
      QUILLORA_GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
    }),
    // The local run and the web build name no Firebase files and must still evaluate.
    expoConfig({}),
  ]);

  const history = phone._internal?.pluginHistory ?? {};
  const versions = new Set();
  for (const name of firebaseModules) {
    const applied = history[name];
    expect(applied !== undefined, `${name}: its config plugin was not applied`);
    expect(
      applied === undefined || applied.version === packageJson.dependencies[name],
      `${name}: plugin ${applied?.version} differs from the pinned ${packageJson.dependencies[name]}`,
    );
    versions.add(packageJson.dependencies[name]);
  }
  expect(history['quillora-channel-talk'] !== undefined, 'the chat kit\'s config plugin was not applied');
  expect(versions.size === 1, `React Native Firebase modules are pinned to several versions: ${[...versions].join(', ')}`);
  expect(phone.android?.googleServicesFile === googleServices, 'android.googleServicesFile does not come from QUILLORA_GOOGLE_SERVICES_FILE');
  expect(phone.ios?.googleServicesFile === serviceInfo, 'ios.googleServicesFile does not come from QUILLORA_GOOGLE_SERVICE_INFO_PLIST');
  expect(phone.extra?.useMemoryServices === false, 'QUILLORA_MEMORY_SERVICES=false does not reach the build');
  expect(local.extra?.useMemoryServices === true, 'the local run does not default to the stand-ins');
  expect(local.android?.googleServicesFile === undefined, 'the local run names a google-services.json');
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Native config check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`Native config check passed: ${firebaseModules.join(', ')} at ${packageJson.dependencies[firebaseModules[0]]}`);
