// Prebuilds the native projects the way a release does (`expo prebuild --no-install`, offline) and
// checks what was written: the manifest, the Info.plist and entitlements, the Podfile properties and
// the entry points the config plugins edit. `expo config` alone never runs the mods that edit the
// entry points, so a plugin whose anchor no longer matches would pass it; here the prebuild fails.
//
// Each build runs in a scratch copy of the project (never in the project itself, so no ios/ or
// android/ folder is left behind), with node_modules linked in:
// - the real services, with placeholder Firebase project files and an https link host;
// - the local stand-ins, without Firebase files;
// - the real services without Firebase files, which must stop with the app's own message.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

const projectRoot = process.cwd();
const packageJson = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
const applicationId = 'io.drelvan.quillora';
const linkHost = 'links.quillora.example';
// Not copied into the scratch projects: outputs, tests of other parts, and what prebuild writes.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'e2e', 'bench', 'dev-service', 'reports', 'coverage', '.expo']);

const grantedPermissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.VIBRATE',
  'com.android.vending.BILLING',
];
// Removed from the merged manifest, whichever library asks for them.
const removedPermissions = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const orientations = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
const firebaseModules = ['app', 'messaging', 'crashlytics', 'analytics', 'remote-config'].map((name) => `@react-native-firebase/${name}`);

const failures = [];
const expect = (ok, message) => {
  if (!ok) failures.push(message);
};
const same = (actual, expected) => JSON.stringify(actual) === JSON.stringify(expected);
const count = (text, line) => text.split('\n').filter((each) => each.trim() === line).length;

function scratchProject(root, name) {
  const dir = path.join(root, name);
  for (const entry of readdirSync(projectRoot)) {
    if (!notCopied.has(entry)) cpSync(path.join(projectRoot, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, env, platform = 'all') {
  // The build settings are only those given here, whatever the calling shell has set.
  const base = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('QUILLORA_')));
  return new Promise((resolve) => {
    execFile(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform],
      { cwd: dir, env: { ...base, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => resolve({ ok: !error, output: `${stdout}\n${stderr}` }),
    );
  });
}

function placeholderFirebaseFiles(dir) {
  const googleServices = path.join(dir, 'placeholder-google-services.json');
  const serviceInfo = path.join(dir, 'placeholder-GoogleService-Info.plist');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'placeholder' },
      client: [{ client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: applicationId } } }],
    }),
  );
  writeFileSync(serviceInfo, plist.build({ BUNDLE_ID: applicationId, PROJECT_ID: 'placeholder' }));
  return { QUILLORA_GOOGLE_SERVICES_FILE: googleServices, QUILLORA_GOOGLE_SERVICE_INFO_PLIST: serviceInfo };
}

const read = (dir, file) => readFileSync(path.join(dir, file), 'utf8');

async function checkAndroid(dir, label, real) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = manifest.manifest['uses-permission'] ?? [];
  const names = (removed) =>
    permissions
      .filter((each) => (each.$['tools:node'] === 'remove') === removed)
      .map((each) => each.$['android:name'])
      .sort();
  expect(same(names(false), grantedPermissions), `${label}: Android asks for ${names(false).join(', ')}`);
  expect(same(names(true), removedPermissions), `${label}: Android removes ${names(true).join(', ')}`);

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(activity.$['android:screenOrientation'] === undefined, `${label}: the Android activity is locked to ${activity.$['android:screenOrientation']}`);
  const filters = (activity['intent-filter'] ?? []).map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'] === 'true',
    actions: (filter.action ?? []).map((each) => each.$['android:name']),
    categories: (filter.category ?? []).map((each) => each.$['android:name']).sort(),
    data: (filter.data ?? []).map((each) => ({ scheme: each.$['android:scheme'], host: each.$['android:host'] })),
  }));
  const viewFilters = filters.filter((filter) => filter.actions.includes('android.intent.action.VIEW'));
  const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
  expect(
    viewFilters.some((filter) => same(filter.categories, browsable) && filter.data.some((each) => each.scheme === 'quillora' && !each.host)),
    `${label}: no intent filter opens quillora: links`,
  );
  const appLinks = viewFilters.filter((filter) => filter.data.some((each) => each.scheme === 'https'));
  const expectedAppLinks = real ? [{ autoVerify: true, actions: ['android.intent.action.VIEW'], categories: browsable, data: [{ scheme: 'https', host: linkHost }] }] : [];
  expect(same(appLinks, expectedAppLinks), `${label}: the App Links intent filters are ${JSON.stringify(appLinks)}`);

  const mainApplication = read(dir, `android/app/src/main/java/${applicationId.replaceAll('.', '/')}/MainApplication.kt`);
  expect(count(mainApplication, 'import com.zoyi.channel.plugin.android.ChannelIO') === 1, `${label}: MainApplication does not import the chat kit once`);
  expect(count(mainApplication, 'ChannelIO.initialize(this)') === 1, `${label}: MainApplication does not initialise the chat kit once`);

  const appGradle = read(dir, 'android/app/build.gradle');
  const firebaseLines = real ? 1 : 0;
  expect(count(appGradle, "apply plugin: 'com.google.gms.google-services'") === firebaseLines, `${label}: the Google services Gradle plugin is not applied ${firebaseLines} time(s)`);
  expect(existsSync(path.join(dir, 'android/app/google-services.json')) === real, `${label}: google-services.json is ${real ? 'missing' : 'copied'}`);
}

function checkIos(dir, label, real) {
  const info = plist.parse(read(dir, 'ios/Quillora/Info.plist'));
  expect((info.UIBackgroundModes ?? []).includes('audio'), `${label}: UIBackgroundModes has no audio`);
  expect(same(info.UISupportedInterfaceOrientations, orientations), `${label}: iOS supports ${info.UISupportedInterfaceOrientations}`);
  expect(info.EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait', `${label}: iOS does not launch in portrait`);
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  expect(schemes.includes('quillora'), `${label}: the URL types have no quillora scheme (${schemes})`);
  for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
    expect(info[key] === undefined, `${label}: the Info.plist asks for ${key}`);
  }
  // One text per interface language, each in its own script; English is also the Info.plist's own.
  const usage = Object.fromEntries(
    [['ko', /[\uac00-\ud7a3]/], ['ja', /[\u3040-\u30ff]/], ['en', /^[\x20-\x7e]+$/]].map(([language, script]) => {
      const file = path.join(dir, `ios/Quillora/Supporting/${language}.lproj/InfoPlist.strings`);
      const text = existsSync(file) ? /"?NSPhotoLibraryUsageDescription"? = "(.+)";/.exec(readFileSync(file, 'utf8'))?.[1] : undefined;
      expect(text !== undefined && script.test(text), `${label}: no photo-library text in ${language}`);
      return [language, text];
    }),
  );
  expect(Boolean(info.NSPhotoLibraryUsageDescription) && info.NSPhotoLibraryUsageDescription === usage.en, `${label}: the Info.plist's photo-library text is not the English one`);

  const entitlements = plist.parse(read(dir, 'ios/Quillora/Quillora.entitlements'));
  const domains = entitlements['com.apple.developer.associated-domains'];
  expect(same(domains, real ? [`applinks:${linkHost}`] : undefined), `${label}: the associated domains are ${JSON.stringify(domains)}`);

  const appDelegate = read(dir, 'ios/Quillora/AppDelegate.swift');
  expect(count(appDelegate, 'import ChannelIOFront') === 1, `${label}: AppDelegate does not import the chat kit once`);
  expect(count(appDelegate, 'ChannelIO.initialize(application)') === 1, `${label}: AppDelegate does not initialise the chat kit once`);
  const firebaseLines = real ? 1 : 0;
  expect(count(appDelegate, 'import FirebaseCore') === firebaseLines, `${label}: AppDelegate does not import FirebaseCore ${firebaseLines} time(s)`);
  expect(count(appDelegate, 'FirebaseApp.configure()') === firebaseLines, `${label}: AppDelegate does not configure Firebase ${firebaseLines} time(s)`);
  expect(existsSync(path.join(dir, 'ios/Quillora/GoogleService-Info.plist')) === real, `${label}: GoogleService-Info.plist is ${real ? 'missing' : 'copied'}`);

  // React Native Firebase's pods are in every iOS build and need dynamic frameworks.
  const podfileProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
  expect(podfileProperties['ios.useFrameworks'] === 'dynamic', `${label}: ios.useFrameworks is ${podfileProperties['ios.useFrameworks']}`);
}

const versions = new Set(firebaseModules.map((name) => packageJson.dependencies[name]));
expect(versions.size === 1 && !versions.has(undefined), `React Native Firebase modules are pinned to several versions: ${[...versions].join(', ')}`);

const scratch = mkdtempSync(path.join(tmpdir(), 'quillora-native-config-'));
try {
  const [realDir, standInDir, missingDir] = ['real', 'stand-ins', 'no-firebase-files'].map((name) => scratchProject(scratch, name));
  const realServices = { QUILLORA_MEMORY_SERVICES: 'false', QUILLORA_BASE_URL: 'https://api.quillora.example', QUILLORA_LINK_WEB_HOST: `https://${linkHost}` };
  const [real, standIns, missing] = await Promise.all([
    prebuild(realDir, { ...realServices, ...placeholderFirebaseFiles(realDir) }),
    prebuild(standInDir, {}),
    prebuild(missingDir, realServices, 'android'),
  ]);
  for (const [label, dir, result, isReal] of [
    ['real services', realDir, real, true],
    ['stand-ins', standInDir, standIns, false],
  ]) {
    if (!result.ok) {
      failures.push(`${label}: prebuild failed:\n${result.output.slice(-4000)}`);
      continue;
    }
    await checkAndroid(dir, label, isReal);
    checkIos(dir, label, isReal);
  }
  expect(
    !missing.ok && missing.output.includes('needs the Firebase project') && missing.output.includes('QUILLORA_GOOGLE_SERVICES_FILE'),
    `a build on the real services without Firebase files does not stop with the app's message:\n${missing.output.slice(-2000)}`,
  );
} catch (error) {
  failures.push(error instanceof Error ? error.stack ?? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Native config check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`Native config check passed: Android and iOS prebuilt on the real services and on the stand-ins (${firebaseModules.length} React Native Firebase modules at ${[...versions][0]})`);
