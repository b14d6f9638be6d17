/*
 * Checks that the two country lists of the answer decode, compare and encode without loss, and
 * that both are required. Two complete countries serve as fixtures, and the failing cases alter
 * one of them or drop a list.
 */
import { throughJsonText } from '../../testing/model_json';
import { JsonDecodeError, toJsonValue } from './json';
import { Country, ServiceCountriesResponse } from './service_countries';

const korea = { shortCode: 'KR', krName: '대한민국', isoCode: 'KOR', originalName: '대한민국' };
const japan = { shortCode: 'JP', krName: '일본', isoCode: 'JPN', originalName: '日本' };

describe('ServiceCountriesResponse', () => {
  it('decodes both lists and writes them back in key order', () => {
    // A different country in each list would reveal the two being swapped.
    const response = ServiceCountriesResponse.fromJson({ includes: [korea], excludes: [japan] });
    expect(response.includes[0].equals(new Country('KR', '대한민국', 'KOR', '대한민국'))).toBe(true);
    expect(toJsonValue(response)).toEqual({ includes: [korea], excludes: [japan] });
    expect(throughJsonText(response, ServiceCountriesResponse.fromJson).equals(response)).toBe(true);
  });

  // An empty list is fine, an absent one is not. The second row sets `isoCode` to null, which a
  // required text refuses as well.
  it.each<[string, Record<string, unknown>]>([
    ['excludes absent', { includes: [] }],
    ['a country without isoCode', { includes: [{ ...korea, isoCode: null }], excludes: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => ServiceCountriesResponse.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('tells apart countries that differ in one name', () => {
    // The other three values are identical, so `originalName` alone must make the countries
    // unequal.
    expect(Country.fromJson(japan).equals(Country.fromJson({ ...japan, originalName: 'Nippon' }))).toBe(false);
  });
});
