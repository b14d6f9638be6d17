import type { ExpoConfig } from 'expo/config';

// Every address and key comes from the build's environment; the defaults point at the local
// stand-in service so a fresh checkout runs without any real deployment.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const baseUrl = env('QUILLORA_BASE_URL', 'http://127.0.0.1:8787');
// The privacy-policy and terms-of-use pages, one per interface language; locally the stand-in's.
const policyLink = (kind: 'privacy' | 'terms', language: 'ko' | 'ja' | 'en') =>
  env(`QUILLORA_${kind.toUpperCase()}_URL_${language.toUpperCase()}`, `${baseUrl}/policy/${kind}/${language}`);
// The Android package name and the iOS bundle id, which the store pages and shared links name too.
const applicationId = env('QUILLORA_APPLICATION_ID', 'io.drelvan.quillora');
const optional = <K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> =>
  value ? ({ [key]: value } as Record<K, string>) : {};

const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'quillora',
  scheme: 'quillora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  // The Firebase project files of a phone build are build settings: paths to files kept outside
  // the repository. Without them the config plugins have nothing to copy and a native build fails.
  ios: {
    bundleIdentifier: applicationId,
    buildNumber: '1',
    ...optional('googleServicesFile', process.env.QUILLORA_GOOGLE_SERVICE_INFO_PLIST),
  },
  android: {
    package: applicationId,
    versionCode: 1,
    ...optional('googleServicesFile', process.env.QUILLORA_GOOGLE_SERVICES_FILE),
  },
  web: { bundler: 'metro', output: 'single' },
  // React Native Firebase serves Cloud Messaging, Crashlytics and Analytics on phones; the web build
  // never loads its modules.
  plugins: [
    'expo-font',
    'expo-notifications',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/analytics',
    // The customer-chat SDK (react-native-channel-plugin) is initialised by the native entry points.
    './plugins/with_channel_talk',
    'expo-video',
    // Google Play billing and StoreKit for the cube shop.
    'expo-iap',
    // The audio player plays on with the screen locked, with the lock-screen controls.
    ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false }],
  ],
  extra: {
    baseUrl,
    verificationWebViewUrl: env('QUILLORA_VERIFICATION_URL', `${baseUrl}/verification`),
    translationUrl: env('QUILLORA_TRANSLATION_URL', `${baseUrl}/translate_a/single`),
    channelTalkPluginKey: env('QUILLORA_CHANNEL_TALK_PLUGIN_KEY', ''),
    firestoreMemberConnectedCollection: env('QUILLORA_FIRESTORE_COLLECTION', 'member_connected_production'),
    useMemoryServices: env('QUILLORA_MEMORY_SERVICES', 'true') === 'true',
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
      webHost: env('QUILLORA_LINK_WEB_HOST', 'http://127.0.0.1:8081'),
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

export default config;
