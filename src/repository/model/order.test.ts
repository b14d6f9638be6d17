import { orderContentJson, orderCubeJson, productJson, productPriceJson, throughJsonText, without, withValue } from '../../testing/model_json';
import { DateTime } from './date_time';
import { JsonDecodeError, toJsonValue } from './json';
import { OrderContent, OrderCube } from './order';

describe('OrderContent', () => {
  it('decodes a row with its product', () => {
    const row = OrderContent.fromJson(orderContentJson());
    expect([row.status, row.currency, row.price, row.product.id]).toEqual(['COMPLETED', 'CUBE', 3, 50]);
    expect(row.createAt.equals(DateTime.local(2024, 3, 5, 20, 15))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ...['status', 'price', 'currency', 'createAt', 'contentTitle', 'product'].map(
      (key): [string, Record<string, unknown>] => [`${key} absent`, without(orderContentJson(), key)],
    ),
    ['status REFUNDED', withValue(orderContentJson(), 'status', 'REFUNDED')],
    [
      'a product price with an unknown payment method',
      withValue(orderContentJson(), 'product', {
        ...productJson(),
        productPrices: [{ ...productPriceJson(), paymentMethods: ['BANK'] }],
      }),
    ],
  ])('fails with %s', (_, json) => {
    expect(() => OrderContent.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('counts every field in equality', () => {
    const base = OrderContent.fromJson(orderContentJson());
    expect(OrderContent.fromJson(orderContentJson()).equals(base)).toBe(true);
    expect(OrderContent.fromJson(withValue(orderContentJson(), 'createAt', '2024-03-05T20:15:00Z')).equals(base)).toBe(false);
    expect(OrderContent.fromJson(withValue(orderContentJson(), 'status', 'REFUND')).equals(base)).toBe(false);
  });

  it('round-trips through JSON text', () => {
    const row = OrderContent.fromJson(orderContentJson());
    expect(Object.keys(row.toJson())).toEqual(['status', 'price', 'currency', 'createAt', 'contentTitle', 'product']);
    expect(throughJsonText(row, OrderContent.fromJson).equals(row)).toBe(true);
  });
});

describe('OrderCube', () => {
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['a text outside PaymentMethod', 'KAKAO_PAY', 'KAKAO_PAY'],
    ['the text KAKAO', 'KAKAO', 'KAKAO'],
  ])('decodes a payment method that is %s', (_, value, expected) => {
    expect(OrderCube.fromJson(withValue(orderCubeJson(), 'paymentMethod', value)).paymentMethod).toBe(expected);
  });

  it('keeps the microseconds of the purchase date', () => {
    const row = OrderCube.fromJson(orderCubeJson());
    expect([row.purchaseDate.millisecond, row.purchaseDate.microsecond]).toEqual([123, 456]);
    expect(toJsonValue(row)).toMatchObject({ purchaseDate: '2024-03-05T20:15:00.123456', paymentMethod: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ...['paymentType', 'point', 'currencySymbol', 'price', 'purchaseDate'].map(
      (key): [string, Record<string, unknown>] => [`${key} absent`, without(orderCubeJson(), key)],
    ),
    ['paymentMethod as a number', withValue(orderCubeJson(), 'paymentMethod', 1)],
    ['paymentType unknown', withValue(orderCubeJson(), 'paymentType', 'REFUND')],
  ])('fails with %s', (_, json) => {
    expect(() => OrderCube.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, unknown, boolean]>([
    ['paymentMethod', 'NAVER', true],
    ['paymentType', 'PART_CANCEL', false],
    ['price', 1200.5, false],
    ['purchaseDate', '2024-03-05T20:15:00.123457', false],
  ])('with a different %s is equal: %p', (key, value, equal) => {
    const base = OrderCube.fromJson(orderCubeJson());
    expect(OrderCube.fromJson(withValue(orderCubeJson(), key, value)).equals(base)).toBe(equal);
  });

  it('round-trips through JSON text', () => {
    const row = OrderCube.fromJson({ ...orderCubeJson(), paymentMethod: 'CREDIT' });
    expect(toJsonValue(throughJsonText(row, OrderCube.fromJson))).toEqual(toJsonValue(row));
  });
});
