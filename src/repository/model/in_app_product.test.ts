/*
 * Checks decoding, equality and the JSON round trip of store packages and of the answer that lists
 * them. The cases start from a fixture product and remove or replace one key, so each failure
 * comes from that key alone.
 */
import { inAppProductJson, throughJsonText, without, withValue } from '../../testing/model_json';
import { InAppProduct, InAppProducts } from './in_app_product';
import { JsonDecodeError, toJsonValue } from './json';

describe('InAppProduct', () => {
  it('decodes a package', () => {
    const product = InAppProduct.fromJson(inAppProductJson());
    expect([product.point, product.productUid, product.price, product.source]).toEqual([100, 'cube_100', 1200, 'GOOGLE_PLAY']);
  });

  it.each<[string, Record<string, unknown>]>([
    ...['id', 'point', 'productUid', 'price', 'source'].map((key): [string, Record<string, unknown>] => [
      `${key} absent`,
      without(inAppProductJson(), key),
    ]),
    ['source in lower case', withValue(inAppProductJson(), 'source', 'google_play')],
    ['point with a fraction', withValue(inAppProductJson(), 'point', 100.5)],
  ])('fails with %s', (_, json) => {
    // Wrong values must throw and not be repaired: 100.5 points are not rounded, and a lower-case
    // source is not raised to upper case.
    expect(() => InAppProduct.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, unknown]>([
    ['price', 1300],
    ['source', 'APP_STORE'],
    ['productUid', 'cube_200'],
  ])('tells apart a different %s', (key, value) => {
    const base = InAppProduct.fromJson(inAppProductJson());
    expect(InAppProduct.fromJson(withValue(inAppProductJson(), key, value)).equals(base)).toBe(false);
  });

  it('round-trips the list answer through JSON text', () => {
    const answer = InAppProducts.fromJson({ inAppProducts: [inAppProductJson()] });
    expect(toJsonValue(answer)).toEqual({ inAppProducts: [inAppProductJson()] });
    // `InAppProducts.fromJson` is handed over without its class, so it must not rely on `this`.
    expect(throughJsonText(answer, InAppProducts.fromJson).equals(answer)).toBe(true);
    // A missing list is an error, not an empty list.
    expect(() => InAppProducts.fromJson({})).toThrow(JsonDecodeError);
  });
});
