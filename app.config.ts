import type { ExpoConfig } from 'expo/config';

type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** A build setting that cannot stand: the build stops with this message instead of shipping it. */
export class BuildSettingError extends Error {
  override readonly name = 'BuildSettingError';
}

// The service runs on this machine (the local stand-in), so nothing real can be reached through it.
// The same check as src/platform/loopback.ts: Expo's config loader cannot import the app's TypeScript.
function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The host of an https link origin, or null when shared links are not https (a local run's). */
function httpsHost(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.hostname : null;
  } catch {
    return null;
  }
}

/**
 * The stand-ins send unsigned tokens, keep the connection documents on the stand-in's own path and
 * upload the sample picture, so they run only against the local stand-in unless the build asks for
 * them by name. A missing setting means the stand-ins only on a loopback service address.
 */
function memoryServicesFor(setting: string | undefined, baseUrl: string): { on: boolean; asked: boolean } {
  if (setting === 'false') return { on: false, asked: false };
  if (setting === 'true') return { on: true, asked: true };
  if (setting !== undefined) {
    throw new BuildSettingError(`QUILLORA_MEMORY_SERVICES must be "true" or "false", not "${setting}".`);
  }
  if (isLoopbackAddress(baseUrl)) return { on: true, asked: false };
  throw new BuildSettingError(
    `QUILLORA_BASE_URL (${baseUrl}) is not this machine, and a build on it would run on the in-memory ` +
      'stand-ins, which are the default. Set QUILLORA_MEMORY_SERVICES=false for the real services, or ' +
      'QUILLORA_MEMORY_SERVICES=true to run on the stand-ins against that address on purpose.',
  );
}

/** The Expo config of a build with these settings (the process environment for a real build). */
export function appConfig(environment: BuildEnvironment): ExpoConfig {
  // Every address and key comes from the build's environment; the defaults point at the local
  // stand-in service so a fresh checkout runs without any real deployment.
  const env = (name: string, fallback: string): string => environment[name] ?? fallback;
  const baseUrl = env('QUILLORA_BASE_URL', 'http://127.0.0.1:8787');
  const memoryServices = memoryServicesFor(environment.QUILLORA_MEMORY_SERVICES, baseUrl);
  // The privacy-policy and terms-of-use pages, one per interface language; locally the stand-in's.
  const policyLink = (kind: 'privacy' | 'terms', language: 'ko' | 'ja' | 'en') =>
    env(`QUILLORA_${kind.toUpperCase()}_URL_${language.toUpperCase()}`, `${baseUrl}/policy/${kind}/${language}`);
  // The Android package name and the iOS bundle id, which the store pages and shared links name too.
  const applicationId = env('QUILLORA_APPLICATION_ID', 'io.drelvan.quillora');
  const linkWebHost = env('QUILLORA_LINK_WEB_HOST', 'http://127.0.0.1:8081');
  // Shared links are https links on the link host; the phone opens them as App Links and
  // universal links, which both platforms grant only to https hosts.
  const linkHost = httpsHost(linkWebHost);
  const optional = <K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> =>
    value ? ({ [key]: value } as Record<K, string>) : {};

  // React Native Firebase serves Cloud Messaging, Crashlytics, Analytics and Remote Config on
  // phones. Its plugins copy the Firebase project files into the native projects, so they are
  // applied only to a build on the real services; a build on the stand-ins needs no Firebase project.
  const firebasePlugins: ExpoConfig['plugins'] = memoryServices.on
    ? []
    : [
        '@react-native-firebase/app',
        './plugins/with_firebase_start_ios',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/analytics',
        // Last, so that its check runs before the plugins above look for the files.
        './plugins/with_firebase_project_files',
      ];

  return {
    name: 'Quillora',
    slug: 'quillora',
    scheme: 'quillora',
    version: '1.0.0',
    // No orientation here: the native projects allow landscape, which the video player locks to;
    // start-up locks the screen to portrait (and iOS launches in portrait, see expo-screen-orientation).
    userInterfaceStyle: 'dark',
    // The Firebase project files of a phone build are build settings: paths to files kept outside
    // the repository.
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: '1',
      ...optional('googleServicesFile', environment.QUILLORA_GOOGLE_SERVICE_INFO_PLIST),
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      infoPlist: {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
        // The usage texts of InfoPlist.strings follow the phone's language (see `locales`).
        CFBundleAllowMixedLocalizations: true,
      },
    },
    android: {
      package: applicationId,
      versionCode: 1,
      ...optional('googleServicesFile', environment.QUILLORA_GOOGLE_SERVICES_FILE),
      // Asked for by the template and libraries the app carries but never used by it: an overlay
      // window, recording (the players only play) and shared storage (the gallery is the system's
      // photo picker, which needs no permission; pictures are written to the app's own cache).
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    // The photo-library text in the phone's language (the English one is the Info.plist's own).
    locales: {
      ko: { ios: { NSPhotoLibraryUsageDescription: photoLibraryUsage.ko } },
      ja: { ios: { NSPhotoLibraryUsageDescription: photoLibraryUsage.ja } },
      en: { ios: { NSPhotoLibraryUsageDescription: photoLibraryUsage.en } },
    },
    web: { bundler: 'metro', output: 'single' },
    // Code that several lazy parts share goes into a chunk of those parts, fetched with the first of
    // them, instead of into one common chunk that the page loads at start.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      'expo-font',
      'expo-notifications',
      ...firebasePlugins,
      // React Native Firebase fetches the Firebase iOS SDK through Swift Package Manager, which
      // needs dynamic linkage; its Podfile hook refuses the static default. Its pods are part of
      // every iOS build, the stand-ins' too.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // The customer-chat SDK (react-native-channel-plugin) is initialised by the native entry points.
      './plugins/with_channel_talk',
      'expo-video',
      // iOS launches in portrait, as start-up then locks it; the players turn it to landscape.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // The gallery only: no camera, no microphone.
      [
        'expo-image-picker',
        { photosPermission: photoLibraryUsage.en, cameraPermission: false, microphonePermission: false },
      ],
      // Google Play billing and StoreKit for the cube shop.
      'expo-iap',
      // The audio player plays on with the screen locked, with the lock-screen controls; it records nothing.
      ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false }],
    ],
    extra: {
      baseUrl,
      verificationWebViewUrl: env('QUILLORA_VERIFICATION_URL', `${baseUrl}/verification`),
      translationUrl: env('QUILLORA_TRANSLATION_URL', `${baseUrl}/translate_a/single`),
      channelTalkPluginKey: env('QUILLORA_CHANNEL_TALK_PLUGIN_KEY', ''),
      firestoreMemberConnectedCollection: env('QUILLORA_FIRESTORE_COLLECTION', 'member_connected_production'),
      useMemoryServices: memoryServices.on,
      memoryServicesAsked: memoryServices.asked,
      firebase: {
        apiKey: env('QUILLORA_FIREBASE_API_KEY', ''),
        authDomain: env('QUILLORA_FIREBASE_AUTH_DOMAIN', ''),
        projectId: env('QUILLORA_FIREBASE_PROJECT_ID', ''),
        storageBucket: env('QUILLORA_FIREBASE_STORAGE_BUCKET', ''),
        messagingSenderId: env('QUILLORA_FIREBASE_MESSAGING_SENDER_ID', ''),
        appId: env('QUILLORA_FIREBASE_APP_ID', ''),
        measurementId: env('QUILLORA_FIREBASE_MEASUREMENT_ID', ''),
        authEmulatorUrl: env('QUILLORA_FIREBASE_AUTH_EMULATOR', ''),
      },
      links: {
        webHost: linkWebHost,
        domainUriPrefix: env('QUILLORA_LINK_DOMAIN_PREFIX', 'http://127.0.0.1:8081'),
        applicationId,
        appStoreId: env('QUILLORA_APP_STORE_ID', ''),
      },
      policyLinks: {
        privacyPolicy: { ko: policyLink('privacy', 'ko'), ja: policyLink('privacy', 'ja'), en: policyLink('privacy', 'en') },
        termsOfUse: { ko: policyLink('terms', 'ko'), ja: policyLink('terms', 'ja'), en: policyLink('terms', 'en') },
      },
      // The support mail: its address and the mail domain named in its first line.
      support: {
        email: env('QUILLORA_SUPPORT_EMAIL', 'help@quillora.test'),
        mailDomain: env('QUILLORA_SUPPORT_MAIL_DOMAIN', 'quillora.test'),
      },
      // The update dialog's store pages are built from these (the listing id is the App Store id).
      store: {
        playStoreHost: env('QUILLORA_PLAY_STORE_HOST', 'play.google.com'),
        appStoreHost: env('QUILLORA_APP_STORE_HOST', 'apps.apple.com'),
        applicationId,
        appStoreId: env('QUILLORA_APP_STORE_ID', ''),
      },
    },
  };
}

/** Why the app opens the photo library, in its own words (iOS shows it when it asks). */
export const photoLibraryUsage = {
  ko: '프로필 사진을 고르거나 커뮤니티 글에 사진을 올릴 때 사진 보관함에서 사진을 고를 수 있도록 퀼로라가 사진에 접근합니다.',
  ja: 'プロフィール写真を選んだり、コミュニティの投稿に写真を添えたりするときに、写真ライブラリから選べるようクイローラが写真にアクセスします。',
  en: 'Quillora opens your photo library so you can choose a profile picture or add pictures to a community post.',
} as const;

export default appConfig(process.env);
