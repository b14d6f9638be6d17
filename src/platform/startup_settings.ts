import Constants from 'expo-constants';
import type { FirebaseOptions } from 'firebase/app';

import { isLoopbackAddress } from './loopback';

/** The build settings start-up chooses the services by (the Expo config's `extra`). */
export interface StartupSettings {
  /** Run against in-process stand-ins of the outside services (local runs, the web build's tests). */
  readonly useMemoryServices: boolean;
  readonly firebase: FirebaseOptions & { readonly authEmulatorUrl?: string };
}

/**
 * The stand-ins send unsigned tokens, keep the connection documents on the stand-in's own path and
 * upload the sample picture, so a build runs on them against another service only when its
 * settings ask for them by name (`memoryServicesAsked`); without a setting they serve only a
 * service on this machine. The build's config refuses the same combinations.
 */
export function readStartupSettings(extra: unknown = Constants.expoConfig?.extra): StartupSettings {
  const values = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  const firebase = (typeof values.firebase === 'object' && values.firebase !== null ? values.firebase : {}) as
    StartupSettings['firebase'];
  // Without a setting the build serves the local stand-in service, on this machine.
  const baseUrl = typeof values.baseUrl === 'string' ? values.baseUrl : undefined;
  if (values.useMemoryServices === false) return { useMemoryServices: false, firebase };
  if (values.memoryServicesAsked !== true && baseUrl !== undefined && !isLoopbackAddress(baseUrl)) {
    throw new Error(
      `The in-memory stand-ins cannot serve ${baseUrl}: the build must name the real services ` +
        '(QUILLORA_MEMORY_SERVICES=false) or ask for the stand-ins (QUILLORA_MEMORY_SERVICES=true).',
    );
  }
  return { useMemoryServices: true, firebase };
}
