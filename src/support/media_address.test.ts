import { setEnvironment } from './environment';
import { acceptedMediaAddress } from './media_address';

let restore: () => void;
beforeAll(() => {
  restore = setEnvironment({ baseUrl: 'http://127.0.0.1:8787' });
});
afterAll(() => restore());

describe('acceptedMediaAddress', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address', 'https://img.example/42.png?v=2', 'https://img.example/42.png?v=2'],
    ['an http address on the service origin', 'http://127.0.0.1:8787/images/work/1/detail.svg', 'http://127.0.0.1:8787/images/work/1/detail.svg'],
    ['an http address elsewhere', 'http://img.example/42.png', null],
    ['an http address on another port of the service host', 'http://127.0.0.1:9999/x.png', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>', null],
    ['a file: address', 'file:///etc/passwd', null],
    ['an address with credentials', 'https://user:pw@img.example/42.png', null],
    ['a relative path', '/images/42.png', null],
    ['no address', '', null],
    ['an absent one', null, null],
    ['text', 'i', null],
    // What was checked is the parsed form, so that is what goes on, never the raw text.
    ['an address with a line break in its scheme', 'htt\r\nps://img.example/42.png', 'https://img.example/42.png'],
    ['an address with a tab in its host', 'https://img.exa\tmple/42.png', 'https://img.example/42.png'],
    ['an address with one slash', 'https:/img.example/42.png', 'https://img.example/42.png'],
    ['an address with backslashes', 'https:\\\\img.example\\42.png', 'https://img.example/42.png'],
    ['an address with blanks around it', '  https://img.example/42.png ', 'https://img.example/42.png'],
    ['an address with a blank in its path', 'https://img.example/a b.png', 'https://img.example/a%20b.png'],
    ['an http address on the service origin with one slash', 'http:/127.0.0.1:8787/x.png', 'http://127.0.0.1:8787/x.png'],
  ])('%s', (_name, value, expected) => {
    expect(acceptedMediaAddress(value)).toBe(expected);
  });
});
