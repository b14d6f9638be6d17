/** @jest-environment node */
import { create } from 'axios';

import { FakeHttpAdapter } from '../../testing/fake_http_adapter';
import { runStandIn } from '../../testing/stand_in';
import { HttpTranslation } from './http_translation';

const standIn = runStandIn();

describe('HttpTranslation', () => {
  const overStandIn = () => new HttpTranslation(() => `${standIn().baseUrl}/translate_a/single`);

  it.each([
    ['ja', '오늘 본 에피소드', '[JA] 오늘 본 에피소드'],
    ['en', '첫 줄\n둘째 줄', '[EN] 첫 줄\n둘째 줄'],
  ])('translates into %s through the endpoint, keeping every sentence', async (to, text, translated) => {
    await expect(overStandIn().translate(text, 'auto', to)).resolves.toBe(translated);
  });

  it('fails on a refusal of the endpoint', async () => {
    await expect(overStandIn().translate('text', 'auto', 'xx')).rejects.toThrow();
  });

  it.each<[string, { status: number; body: string }]>([
    ['a page that is not JSON', { status: 200, body: '<html>captive portal</html>' }],
    ['JSON without sentences', { status: 200, body: '{"error":"quota"}' }],
    ['another status', { status: 429, body: '[[["x","y"]]]' }],
  ])('fails on %s', async (_, answer) => {
    const fake = new FakeHttpAdapter();
    fake.answerWith(() => answer);
    const client = create({ adapter: fake.adapter });
    await expect(new HttpTranslation(() => 'http://translate.test/single', client).translate('a', 'auto', 'en')).rejects.toThrow();
  });
});
