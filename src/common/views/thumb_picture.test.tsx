import { render, screen } from '@testing-library/react-native';

// The browser's picture, by its file's full name: tests resolve the phones' files first.
const { ThumbPicture } = jest.requireActual<typeof import('./thumb_picture')>('./thumb_picture.tsx');

describe("the browser's thumbnail picture", () => {
  it.each<[string, boolean | undefined, string]>([
    ['by default', undefined, 'lazy'],
    ['when not eager', false, 'lazy'],
    ['when eager', true, 'eager'],
  ])('is fetched near the screen or at once: %s', (_when, eager, loading) => {
    render(<ThumbPicture uri="https://img/a.png?w=360" eager={eager} onError={() => undefined} testID="picture" />);
    const picture = screen.UNSAFE_getByType('img' as never);
    expect(picture.props).toMatchObject({ src: 'https://img/a.png?w=360', loading, decoding: 'async', alt: '' });
  });

  it('reports a failed picture', () => {
    const onError = jest.fn();
    render(<ThumbPicture uri="u" onError={onError} />);
    screen.UNSAFE_getByType('img' as never).props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
