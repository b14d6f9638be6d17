/*
 * Pins down how messages from the identity page are read and how its address is built. Both
 * functions are pure, so the cases are plain tables of input and expected value.
 */
import { verificationPageUrl, verificationResultOf } from './verification_message';

describe('the identity page channel', () => {
  // The line between false and null matters: false is a negative result from the page, null a
  // message to ignore. A missing response is still a result, while one of the wrong type is not.
  it.each<[string, unknown, boolean | null]>([
    ['success', '{"type":"ageVerification","response":"success"}', true],
    ['a failure', '{"type":"ageVerification","response":"fail"}', false],
    ['no response', '{"type":"ageVerification"}', false],
    ['a null response', '{"type":"ageVerification","response":null}', false],
    ['"Success" in another case', '{"type":"ageVerification","response":"Success"}', false],
    ['another type', '{"type":"resize","response":"success"}', null],
    ['no type', '{"response":"success"}', null],
    ['a response that is not text', '{"type":"ageVerification","response":{"ok":true}}', null],
    ['a list', '[{"type":"ageVerification","response":"success"}]', null],
    ['a JSON text', '"ageVerification"', null],
    ['null', 'null', null],
    ['text that is not JSON', 'success', null],
    ['something that is not text', { type: 'ageVerification', response: 'success' }, null],
  ])('a message with %s gives %j', (_name, message, result) => {
    expect(verificationResultOf(message)).toBe(result);
  });
});

describe('the identity page address', () => {
  // A trailing slash must not be doubled, and an id that is negative or fractional gives no
  // address.
  it.each<[string, number, string | null]>([
    ['http://127.0.0.1:8787/verification', 42, 'http://127.0.0.1:8787/verification/42'],
    ['https://service.test/verification/', 7, 'https://service.test/verification/7'],
    ['https://service.test/verification', -1, null],
    ['https://service.test/verification', 1.5, null],
  ])('%s for member %d is %j', (base, id, url) => {
    expect(verificationPageUrl(base, id)).toBe(url);
  });
});
