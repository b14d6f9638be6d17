import { noneUserProfileColour } from './profile_avatar';

describe('noneUserProfileColour', () => {
  it.each<[string, string]>([
    ['', '#798486'],
    ['a', '#798486'],
    ['_name', '#798486'],
    ['0ab', '#FFB417'],
    ['9lives', '#B4C5C7'],
    ['alice', '#17D3AE'],
    ['Alice', '#17D3AE'],
    ['pat', '#2F5983'],
    ['zed', '#8E1C41'],
    ['éva', '#798486'],
    ['김철수', '#798486'],
  ])('%j gives %s', (name, colour) => {
    expect(noneUserProfileColour(name)).toBe(colour);
  });
});
