import { languageTitleOf, supportMailBody, supportMailSubject, supportMailUrl } from './support_mail';

describe('the support mail', () => {
  it.each([
    ['ko', '[quillora]_1:1문의', '기종:(입력해주세요)\n\n비상연락처:(입력해주세요)\n\n증상:(최대한 자세히 적어주세요.)'],
    ['ja', '[quillora]_１：１相談', '機種:(入力してください)\n\n非常連絡先:(入力してください)\n\n問題点:(できるだけ詳しく記入してください。)'],
    [
      'en',
      '[quillora]_1:1 help',
      'Mobile model:(Add)\n\nphone number or email address:(Add)\n\nAny problem?:(please leave the details)',
    ],
  ] as const)('in %s: subject %j', (language, subject, lines) => {
    expect(supportMailSubject(language)).toBe(subject);
    expect(supportMailBody(language, 'quillora.test')).toBe(`quillora:quillora.test\n\n${lines}`);
  });

  it('encodes both values into the mailto address, so a "&" or "?" in them cannot start another parameter', () => {
    const url = supportMailUrl('help@quillora.test', 'en', 'a&b=c?.test');
    expect(url.startsWith('mailto:help@quillora.test?subject=%5Bquillora%5D_1%3A1%20help&body=')).toBe(true);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe(supportMailBody('en', 'a&b=c?.test'));
  });
});

describe('the language title', () => {
  it.each([
    ['en', 'English'],
    ['ja', '日本語'],
    ['ko', '한국어'],
    ['zh', '한국어'],
    ['', '한국어'],
    ['EN', '한국어'],
  ])('%j is shown as %s', (code, title) => {
    expect(languageTitleOf(code)).toBe(title);
  });
});
