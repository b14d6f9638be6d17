import { render, screen } from '@testing-library/react-native';

// The browser's picture, by its file's full name: tests resolve the phones' files first.
const { Picture } = jest.requireActual<typeof import('./picture')>('./picture.tsx');

describe("the browser's picture", () => {
  it.each<[string, 'eager' | 'lazy' | undefined, 'high' | 'normal' | undefined, string | undefined]>([
    ['the banner on screen', 'eager', 'high', 'high'],
    ['a banner further on', 'lazy', 'normal', 'auto'],
    ['the avatar', undefined, undefined, undefined],
  ])('fills its box, loaded in its order: %s', (_case, loading, priority, fetchPriority) => {
    render(<Picture uri="https://img/b.png?w=720" style={{ width: 412, height: 549 }} loading={loading} priority={priority} onError={() => undefined} testID="banner" />);
    expect(screen.getByTestId('banner')).toHaveStyle({ width: 412, height: 549, overflow: 'hidden' });
    expect(screen.UNSAFE_getByType('img' as never).props).toMatchObject({ src: 'https://img/b.png?w=720', alt: '', loading, fetchPriority, decoding: 'async' });
  });

  it('reports a failed picture', () => {
    const onError = jest.fn();
    render(<Picture uri="u" style={{ width: 1, height: 1 }} onError={onError} />);
    screen.UNSAFE_getByType('img' as never).props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
