import { render } from '@testing-library/react-native';

// The browser's drawing of the pictures: under Jest `./svg` is the phones' module.
const { Text } = jest.requireActual<typeof import('./svg')>('./svg.tsx');

const drawn = (element: React.ReactElement) => render(element).toJSON() as { props: Record<string, unknown> };

describe('the browser SVG text', () => {
  it.each([
    ['a number', 28, 28],
    ['a bare number in a string, as an attribute takes it', '28', 28],
    ['a fraction in a string', '12.5', 12.5],
    ['a length with its unit', '1.5em', '1.5em'],
  ])('draws a font size given as %s at that size', (_, fontSize, styled) => {
    // React gives a number in a style its pixels; a string goes to the page as it is.
    expect(drawn(<Text fontSize={fontSize}>Q</Text>).props.style).toEqual({ fontSize: styled });
  });

  it('keeps the weight beside the size and the other attributes as they are, and adds no style when none is given', () => {
    expect(drawn(<Text fontSize="28" fontWeight="700" x="4">Q</Text>).props).toEqual({
      x: '4',
      style: { fontSize: 28, fontWeight: '700' },
    });
    expect(drawn(<Text x="4">Q</Text>).props).toEqual({ x: '4' });
  });
});
