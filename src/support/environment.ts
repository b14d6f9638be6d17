import Constants from 'expo-constants';

/** The build's one environment: every key is always present, so readers never check. */
export interface Environment {
  baseUrl: string;
  channelTalkPluginKey: string;
  verificationWebViewUrl: string;
  firestoreMemberConnectedCollection: string;
  /** The machine-translation endpoint of the posts' translate mark. */
  translationUrl: string;
}

export type EnvironmentKey = keyof Environment;

// The same defaults as app.config.ts, for runs where the Expo config is not loaded (Jest).
const localDefaults: Environment = {
  baseUrl: 'http://127.0.0.1:8787',
  channelTalkPluginKey: '',
  verificationWebViewUrl: 'http://127.0.0.1:8787/verification',
  firestoreMemberConnectedCollection: 'member_connected_production',
  translationUrl: 'http://127.0.0.1:8787/translate_a/single',
};

function readBuildSettings(): Environment {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const pick = (key: EnvironmentKey): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : localDefaults[key];
  };
  return {
    baseUrl: pick('baseUrl'),
    channelTalkPluginKey: pick('channelTalkPluginKey'),
    verificationWebViewUrl: pick('verificationWebViewUrl'),
    firestoreMemberConnectedCollection: pick('firestoreMemberConnectedCollection'),
    translationUrl: pick('translationUrl'),
  };
}

const table: Environment = readBuildSettings();

/** The environment table, read once from the build settings. */
export const environment: Readonly<Environment> = table;

/**
 * Tests only: replace some entries; returns a function that puts the previous values back.
 * Clients read `baseUrl` when they are built, so set it before building one.
 */
export function setEnvironment(partial: Partial<Environment>): () => void {
  const previous = { ...table };
  Object.assign(table, partial);
  return () => {
    Object.assign(table, previous);
  };
}
