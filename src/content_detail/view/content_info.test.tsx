import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUiLanguageCode } from '../../l10n/ui_language';
import { DateTime } from '../../repository/model/date_time';
import { ContentDescription, Info, KeyWords, publicationYear, ratingLabel } from './content_info';

afterEach(() => setUiLanguageCode('ko'));

const layout = (node: unknown, height: number) =>
  fireEvent(node as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

describe('the detail header', () => {
  it.each([
    ['ALL', 'ALL'],
    ['PG12', '12+'],
    ['PG15', '15+'],
    ['PG18', '19+'],
  ] as const)('labels %s as %s', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it('takes the year of the publication in local time (UTC+9 here)', () => {
    expect(publicationYear(DateTime.parse('2021-12-31T20:00:00Z'))).toBe('2022');
    expect(publicationYear(null)).toBeNull();
  });

  it('starts the information line with the dot when there is no publication time', () => {
    render(<Info episodeCountTitle="12 episodes" publishAt={null} rating="19+" />);
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['19+', ' Episodes 12 episodes']);
  });

  it('shows the kind and the tags as chips, and nothing without tags', () => {
    const { rerender } = render(<KeyWords tags={['romance', 'school']} contentType="AUDIO" />);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual([' AUDIO  ', ' romance  ', ' school  ']);
    rerender(<KeyWords tags={[]} contentType="AUDIO" />);
    expect(screen.queryByTestId('content-keywords')).toBeNull();
  });

  it('offers "more" only for a description longer than two lines, and shows it whole', () => {
    setUiLanguageCode('en');
    render(<ContentDescription description="A long description" />);
    const whole = screen.getByTestId('content-description-measure', { includeHiddenElements: true });
    const cut = screen.getByTestId('content-description-text');
    layout(cut, 40);
    layout(whole, 40);
    expect(screen.queryByTestId('content-description-more')).toBeNull();
    layout(whole, 100);
    expect(screen.getByTestId('content-description-more').props.children).toBe('… more');
    fireEvent.press(screen.getByTestId('content-description-more'));
    expect(screen.queryByTestId('content-description-more')).toBeNull();
    expect(screen.queryByTestId('content-description-measure', { includeHiddenElements: true })).toBeNull();
  });
});
