/*
 * Checks decoding, equality and encoding of products, their prices and the list that holds them.
 * Each case starts from a complete JSON fixture and removes or replaces one key, so a failure
 * points at that key. Decoding is all or nothing: an error in a price fails its product, and an
 * error in a product fails the list. Equality leaves some fields out, so the round-trip test also
 * compares the encoded forms.
 */
import { productJson, productPriceJson, throughJsonText, without, withValue } from '../../testing/model_json';
import { JsonDecodeError, toJsonValue } from './json';
import { Product, ProductPrice, Products } from './product';

/**
 * The enumeration's values in the order the error message lists them; adding or reordering a
 * payment method means changing this text too.
 */
const PAYMENT_METHODS = 'CUBE, INAPP, KAKAO, NAVER, CREDIT';

describe('ProductPrice', () => {
  it('decodes an integer price as a real and the payment methods in order', () => {
    const price = ProductPrice.fromJson(productPriceJson());
    expect([price.platform, price.currency, price.price]).toEqual(['ANDROID', 'CUBE', 3]);
    expect(price.paymentMethods).toEqual(['CUBE', 'INAPP']);
  });

  // The key must be present, but a list with nothing in it is a valid value.
  it('decodes an empty list of payment methods', () => {
    expect(ProductPrice.fromJson(withValue(productPriceJson(), 'paymentMethods', [])).paymentMethods).toEqual([]);
  });

  it('fails a payment method outside the enumeration with its message', () => {
    // The unknown value is the second item, hence index 1 in the path. The valid "CUBE" before it
    // does not save the price.
    expect(() => ProductPrice.fromJson(withValue(productPriceJson(), 'paymentMethods', ['CUBE', 'PAYPAL']))).toThrow(
      new JsonDecodeError(`\`PAYPAL\` is not one of the supported values: ${PAYMENT_METHODS}`, 'paymentMethods[1]'),
    );
  });

  // These are all seven keys of a price, so none of them may be left out.
  it.each(['id', 'platform', 'currency', 'price', 'countryCode', 'guaranteeDuration', 'paymentMethods'])(
    'fails without %s',
    (key) => {
      expect(() => ProductPrice.fromJson(without(productPriceJson(), key))).toThrow(JsonDecodeError);
    },
  );

  // The fixture decodes to ANDROID, CUBE and 3, so 3.5, IOS and KRW are real changes. Only the
  // payment methods may differ without breaking equality.
  it.each<[string, unknown, boolean]>([
    ['paymentMethods', ['KAKAO'], true],
    ['price', 3.5, false],
    ['platform', 'IOS', false],
    ['currency', 'KRW', false],
    ['guaranteeDuration', 0, false],
  ])('with a different %s is equal: %p', (key, value, equal) => {
    const base = ProductPrice.fromJson(productPriceJson());
    expect(ProductPrice.fromJson(withValue(productPriceJson(), key, value)).equals(base)).toBe(equal);
  });
});

describe('Product and Products', () => {
  it('keeps the sale period as text', () => {
    // "never" is no date, yet it decodes, because neither end of the period is parsed.
    const product = Product.fromJson({ ...productJson(), payStartAt: '2024-03-01 00:00', payEndAt: 'never' });
    expect([product.payStartAt, product.payEndAt]).toEqual(['2024-03-01 00:00', 'never']);
  });

  // The third row puts the fault one level down, inside a price, to show that it reaches the
  // caller of `Product.fromJson`.
  it.each<[string, Record<string, unknown>]>([
    ['productType unknown', withValue(productJson(), 'productType', 'MUSIC')],
    ['productPrices absent', without(productJson(), 'productPrices')],
    ['a price with an unknown payment method', withValue(productJson(), 'productPrices', [{ ...productPriceJson(), paymentMethods: ['X'] }])],
    ['description absent', without(productJson(), 'description')],
  ])('fails with %s', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('fails the whole answer for one bad product', () => {
    // The first product is valid and the second lacks its name; the call throws instead of
    // returning a list of one.
    expect(() => Products.fromJson({ products: [productJson(), without(productJson(), 'name')] })).toThrow(
      JsonDecodeError,
    );
  });

  it.each<[string, unknown, boolean]>([
    ['payStartAt', 'a', true],
    ['payEndAt', 'b', true],
    ['sortPosition', 2, false],
    ['productType', 'NOVEL', false],
  ])('with a different %s is equal: %p', (key, value, equal) => {
    const base = Product.fromJson(productJson());
    expect(Product.fromJson(withValue(productJson(), key, value)).equals(base)).toBe(equal);
  });

  it('writes keys in field order and round-trips through JSON text', () => {
    const products = Products.fromJson({ products: [{ ...productJson(), payEndAt: 'e' }] });
    // `Object.keys` follows insertion order for such names, so this fixes the order in which
    // `toJson` writes them.
    expect(Object.keys(products.products[0].toJson())).toEqual([
      'id',
      'sortPosition',
      'name',
      'description',
      'payStartAt',
      'payEndAt',
      'productType',
      'productPrices',
    ]);
    const again = throughJsonText(products, Products.fromJson);
    expect(again.equals(products)).toBe(true);
    // `equals` ignores the sale period, so a lost `payEndAt` would pass the line above; comparing
    // the encoded values catches it.
    expect(toJsonValue(again)).toEqual(toJsonValue(products));
  });
});
