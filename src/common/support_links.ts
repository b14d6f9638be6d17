import Constants from 'expo-constants';

/** The support mail: settings of the build. */
export interface SupportMail {
  readonly email: string;
  /** The mail domain named in the support mail's first line. */
  readonly mailDomain: string;
}

const localDefaults: SupportMail = { email: 'help@quillora.test', mailDomain: 'quillora.test' };

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

export function readSupportMail(extra: unknown = Constants.expoConfig?.extra): SupportMail {
  const support = (extra as { support?: Record<string, unknown> } | undefined)?.support;
  return { email: text(support?.email, localDefaults.email), mailDomain: text(support?.mailDomain, localDefaults.mailDomain) };
}

export const supportMail: SupportMail = readSupportMail();
