import { render } from '@testing-library/react-native';

// The browser's drawing of the pictures: under Jest `./svg` and the fonts are the phones' modules.
jest.mock('../font_fallback', () => jest.requireActual('../font_fallback.ts'));
const { Text } = jest.requireActual<typeof import('./svg')>('./svg.tsx');

const drawn = (element: React.ReactElement) => render(element).toJSON() as { props: Record<string, unknown> };
const systemFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

describe('the browser SVG text', () => {
  it.each([
    ['a number', 28, 28],
    ['a bare number in a string, as an attribute takes it', '28', 28],
    ['a fraction in a string', '12.5', 12.5],
    ['a length with its unit', '1.5em', '1.5em'],
  ])('draws a font size given as %s at that size', (_, fontSize, styled) => {
    // React gives a number in a style its pixels; a string goes to the page as it is.
    expect(drawn(<Text fontSize={fontSize}>Q</Text>).props.style).toEqual({ fontSize: styled, fontFamily: systemFonts });
  });

  it.each([
    ['in the system font when given no family', { fontSize: '28', fontWeight: '700' }, { fontSize: 28, fontWeight: '700', fontFamily: systemFonts }],
    ['in the family given', { fontFamily: 'NotoSansKR_700Bold' }, { fontFamily: 'NotoSansKR_700Bold' }],
  ])('draws %s, the other attributes as they are', (_, fonts, style) => {
    expect(drawn(<Text {...fonts} x="4">Q</Text>).props).toEqual({ x: '4', style });
  });
});
