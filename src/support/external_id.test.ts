import { parseExternalId } from './external_id';

describe('parseExternalId', () => {
  it.each<[string | null | undefined, number | null]>([
    ['15', 15],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['15a', null],
    ['', null],
    ['1e3', null],
    ['-1', null],
    [' 15', null],
    ['15 ', null],
    ['1.5', null],
    ['0x1F', null],
    ['١٥', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (text, id) => {
    expect(parseExternalId(text)).toBe(id);
  });

  it.each<[string, number | null]>([
    ['12', 12],
    ['007', 7],
    ['', null],
    [' 12', null],
    ['12 ', null],
    ['+12', null],
    ['-3', null],
    ['1e3', null],
    ['12abc', null],
    ['0x1A', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('the banner link %j gives %p', (link, id) => {
    expect(parseExternalId(link)).toBe(id);
  });
});
