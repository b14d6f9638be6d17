import { lazily } from './lazily';

describe('lazily', () => {
  it('shares one load between callers', async () => {
    const load = jest.fn(async () => 1);
    const once = lazily(load);
    expect(await Promise.all([once(), once()])).toEqual([1, 1]);
    expect(await once()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
