import Constants from 'expo-constants';

import { getUiLanguageCode } from '../l10n/ui_language';
import { launchExternalUrl } from './launch_url';

/** The two policies, each with a Korean, a Japanese and an English page. */
export type PolicyKind = 'privacyPolicy' | 'termsOfUse';
type PolicyLanguage = 'ko' | 'ja' | 'en';
export type PolicyLinks = Readonly<Record<PolicyKind, Readonly<Record<PolicyLanguage, string>>>>;

/** The six policy addresses, as the build names them (empty when a setting is missing). */
export function readPolicyLinks(extra: unknown = Constants.expoConfig?.extra): PolicyLinks {
  const links = (extra as { policyLinks?: Record<string, Record<string, unknown> | undefined> } | undefined)?.policyLinks;
  const pick = (kind: PolicyKind, language: PolicyLanguage) => {
    const value = links?.[kind]?.[language];
    return typeof value === 'string' ? value.trim() : '';
  };
  const of = (kind: PolicyKind) => ({ ko: pick(kind, 'ko'), ja: pick(kind, 'ja'), en: pick(kind, 'en') });
  return { privacyPolicy: of('privacyPolicy'), termsOfUse: of('termsOfUse') };
}

/** The page of a policy in an interface language: Korean, Japanese, and English for anything else. */
export function policyUrl(kind: PolicyKind, languageCode: string, links: PolicyLinks = readPolicyLinks()): string {
  const language: PolicyLanguage = languageCode === 'ko' || languageCode === 'ja' ? languageCode : 'en';
  return links[kind][language];
}

/** Opens a policy's page of the current interface language outside the app; false when it could not. */
export function openPolicyPage(
  kind: PolicyKind,
  languageCode: string = getUiLanguageCode(),
  links: PolicyLinks = readPolicyLinks(),
): Promise<boolean> {
  return launchExternalUrl(policyUrl(kind, languageCode, links));
}
