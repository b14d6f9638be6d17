import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLanguageCode } from '../../l10n/ui_language';
import { aspectRatios } from '../tokens';
import { checkLabelTag, ContentThumb, FirstScreenThumbs, thumbnailUrl } from './content_thumb';
import { ThumbPicture } from './thumb_picture';

afterEach(() => act(() => setUiLanguageCode('ko')));

describe('checkLabelTag', () => {
  it.each<[string, string[], [boolean, boolean, boolean]]>([
    ['ko', ['Exclusive', '최초공개', '3화 무료'], [true, true, true]],
    ['ja', ['Exclusive', '初公開', '３話無料'], [true, true, true]],
    ['en', ['Exclusive', 'first Release', 'Preview'], [true, true, true]],
    // Another language's texts earn nothing.
    ['ko', ['Preview', 'first Release'], [false, false, false]],
    ['en', ['3화 무료', '최초공개'], [false, false, false]],
    // Half-width 3 is not the Japanese preview tag.
    ['ja', ['3話無料'], [false, false, false]],
    // Whole tags, case-sensitive.
    ['en', ['exclusive', 'First Release', 'Preview!'], [false, false, false]],
    ['fr', ['Exclusive', '최초공개', 'Preview'], [false, false, false]],
    ['', ['Exclusive'], [false, false, false]],
  ])('under %s, tags %j give exclusive, first release, preview = %j', (code, tags, [exclusive, firstRelease, preview]) => {
    expect(checkLabelTag(tags, code)).toEqual({ exclusive, firstRelease, preview });
  });
});

describe('ContentThumb', () => {
  const labels = () => screen.queryAllByTestId(/^label-/).map((label) => label.props.testID as string);
  const heightOf = (testID: string) => screen.getByTestId(testID).props.height as number;

  it('draws the first-release label above the exclusive one, the preview label below', () => {
    render(<ContentThumb imageUrl="https://img/a.png" aspectRatio={aspectRatios.gridItem} tags={['최초공개', 'Exclusive', '3화 무료']} />);
    // Later in the tree is drawn above.
    expect(labels()).toEqual(['label-exclusive', 'label-first-release-ko', 'label-preview-ko']);
  });

  it.each<[string, number, number, number]>([
    ['grid', aspectRatios.gridItem, 20, 18],
    ['row', aspectRatios.horizontalItem, 15, 15],
    ['other', 1, 15, 15],
  ])('sizes the labels of a %s thumbnail', (_shape, ratio, top, preview) => {
    render(<ContentThumb imageUrl="u" aspectRatio={ratio} tags={['Exclusive', '최초공개', '3화 무료']} />);
    expect(heightOf('label-exclusive')).toBe(top);
    expect(heightOf('label-first-release-ko')).toBe(top);
    expect(heightOf('label-preview-ko')).toBe(preview);
  });

  it('keeps the labels found when first shown, while their artwork follows the language', () => {
    render(<ContentThumb imageUrl="u" aspectRatio={1} tags={['최초공개', 'Preview']} />);
    expect(labels()).toEqual(['label-first-release-ko']);

    act(() => setUiLanguageCode('en'));
    // "Preview" is not taken up late; the first-release label is drawn in English.
    expect(labels()).toEqual(['label-first-release-en']);

    act(() => setUiLanguageCode('fr'));
    expect(labels()).toEqual([]);
  });

  it('shows no label under a language without texts, whatever the tags', () => {
    act(() => setUiLanguageCode('de'));
    render(<ContentThumb imageUrl="u" aspectRatio={1} tags={['Exclusive', '최초공개', 'Preview']} />);
    expect(labels()).toEqual([]);
  });

  it('asks for the reduced image and shows an error icon when it fails', () => {
    render(<ContentThumb imageUrl="https://img/a.png" aspectRatio={1} tags={[]} />);
    expect([screen.getByTestId('content-thumb-image').props.source].flat()).toEqual([{ uri: 'https://img/a.png?w=360' }]);
    fireEvent(screen.getByTestId('content-thumb-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('icon-image-error')).toBeTruthy();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['off the first screen', undefined, false],
    ['marked off the first screen', false, false],
    ['on the first screen', true, true],
  ])('fetches its picture at once only %s', (_where, firstScreen, eager) => {
    const thumb = <ContentThumb imageUrl="u" aspectRatio={1} tags={[]} />;
    render(firstScreen === undefined ? thumb : <FirstScreenThumbs.Provider value={firstScreen}>{thumb}</FirstScreenThumbs.Provider>);
    expect(screen.UNSAFE_getByType(ThumbPicture).props.eager).toBe(eager);
  });

  it.each([
    ['https://img/a.png', 'https://img/a.png?w=360'],
    ['https://img/a.png?v=2', 'https://img/a.png?v=2&w=360'],
  ])('reduces %s as %s', (url, reduced) => {
    expect(thumbnailUrl(url)).toBe(reduced);
  });
});
