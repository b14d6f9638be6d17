import { detectLinks } from './link_detection';

describe('detectLinks', () => {
  it.each<[string, string, [string, string][]]>([
    ['a web address with a scheme', 'See https://quillora.test/notice/3 now', [['https://quillora.test/notice/3', 'https://quillora.test/notice/3']]],
    ['one starting www., ending a sentence', 'Visit www.quillora.test.', [['www.quillora.test', 'https://www.quillora.test']]],
    ['one in brackets', '(http://a.test/x?y=1)', [['http://a.test/x?y=1', 'http://a.test/x?y=1']]],
    ['an e-mail address', 'Write to help@quillora.test, please', [['help@quillora.test', 'mailto:help@quillora.test']]],
    ['a telephone number', 'Call 02-123-4567 today', [['02-123-4567', 'tel:021234567']]],
    ['one with a country code', 'Tel +81 90-1234-5678', [['+81 90-1234-5678', 'tel:+819012345678']]],
    ['a date, which is none', 'Open on 2024-02-20 at 10', []],
    ['a longer number run, which is none', 'Order 1234-5678-90123', []],
    ['a scheme that is not a web link', 'javascript:alert(1) and ftp://x.test', []],
  ])('finds %s', (_, text, links) => {
    const parts = detectLinks(text);
    expect(parts.filter((part) => part.kind === 'link').map((part) => [part.text, part.kind === 'link' ? part.href : ''])).toEqual(links);
    // Only cut, never changed.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });
});
