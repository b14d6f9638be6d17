import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { openPolicyPage, policyUrl, readPolicyLinks } from './policy_links';

const extra = {
  policyLinks: {
    privacyPolicy: { ko: 'https://p/ko', ja: 'https://p/ja', en: ' https://p/en ' },
    termsOfUse: { ko: 'https://t/ko', ja: 5, en: 'javascript:alert(1)' },
  },
};

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});

it('reads the six addresses, trimmed, with an empty text for a setting that is not text', () => {
  expect(readPolicyLinks(extra)).toEqual({
    privacyPolicy: { ko: 'https://p/ko', ja: 'https://p/ja', en: 'https://p/en' },
    termsOfUse: { ko: 'https://t/ko', ja: '', en: 'javascript:alert(1)' },
  });
  expect(readPolicyLinks(undefined).privacyPolicy).toEqual({ ko: '', ja: '', en: '' });
});

it.each([
  ['ko', 'https://p/ko'],
  ['ja', 'https://p/ja'],
  ['en', 'https://p/en'],
  ['fr', 'https://p/en'],
])('the privacy page for %s is %s', (language, url) => {
  expect(policyUrl('privacyPolicy', language, readPolicyLinks(extra))).toBe(url);
});

it('opens only web addresses: a setting that is missing or of another scheme opens nothing', async () => {
  const links = readPolicyLinks(extra);
  expect(await openPolicyPage('privacyPolicy', 'ja', links)).toBe(true);
  expect(await openPolicyPage('termsOfUse', 'ja', links)).toBe(false);
  expect(await openPolicyPage('termsOfUse', 'en', links)).toBe(false);
  expect(services.urlLauncher.opened).toEqual(['https://p/ja']);
});
