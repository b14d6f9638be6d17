import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

// The browser's views, by their files' full names: tests resolve the phones' files first.
jest.mock('./post_picture', () => jest.requireActual('./post_picture.tsx'));
const { CommunityCachedImage } = jest.requireActual<typeof import('./community_image_view')>('./community_image_view');

describe("a post's picture in the browser", () => {
  const picture = () => screen.UNSAFE_getByType('img' as never);
  const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator)[0] ?? null;

  it('is the page image at the grid width, with a spinner until it has loaded', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    expect(picture().props).toMatchObject({ src: 'http://img.test/7?w=360', decoding: 'async', alt: '', 'data-testid': 'community-image' });
    expect(spinner()).toBeTruthy();
    act(() => picture().props.onLoad());
    expect(spinner()).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('stands the error mark in for a picture that failed', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    act(() => picture().props.onError());
    expect(screen.getByTestId('community-image-error')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(spinner()).toBeNull();
  });
});
