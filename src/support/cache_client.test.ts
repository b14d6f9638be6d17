import { CacheClient } from './cache_client';
import { MemberDefault } from '../repository/model/member';

describe('CacheClient', () => {
  it.each<[string, (cache: CacheClient) => void, MemberDefault | null]>([
    ['an absent key', () => {}, null],
    ['a value of another kind', (cache) => cache.write('k', { id: 3, firebaseUid: 'u', accountUniqueKey: 'u' }), null],
    ['the value written last', (cache) => {
      cache.write('k', new MemberDefault(-1, 'a', 'a'));
      cache.write('k', new MemberDefault(-1, 'b', 'b'));
    }, new MemberDefault(-1, 'b', 'b')],
  ])('reads nothing or the value for %s', (_name, arrange, expected) => {
    const cache = new CacheClient();
    arrange(cache);
    expect(cache.read('k', MemberDefault)).toEqual(expected);
  });

  it('keeps each cache to itself', () => {
    const one = new CacheClient();
    one.write('k', MemberDefault.empty);
    expect(new CacheClient().read('k', MemberDefault)).toBeNull();
  });
});
