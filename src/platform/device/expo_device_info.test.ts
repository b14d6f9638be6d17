import { browserId } from './expo_device_info';

function storage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value) };
}

describe('browserId', () => {
  it('makes an id once and keeps it', () => {
    const kept = storage();
    const first = browserId(kept);
    expect(first).toMatch(/.{8,}/);
    expect(browserId(kept)).toBe(first);
    expect(browserId(storage())).not.toBe(first);
  });

  it('gives the id the browser already keeps', () => {
    expect(browserId(storage({ quilloraBrowserId: 'kept-1' }))).toBe('kept-1');
  });

  it('gives none without storage, or when the storage refuses', () => {
    expect(browserId(undefined)).toBeNull();
    const refusing = { getItem: () => null, setItem: () => { throw new Error('quota'); } };
    expect(browserId(refusing)).toBeNull();
  });
});
