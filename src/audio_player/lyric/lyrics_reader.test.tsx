import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildLyricsModel } from './lyrics_model_builder';
import { LyricsReader } from './lyrics_reader';
import { LyricAlign, UINetease } from './lyric_ui/ui_netease';

// A surface that only says it is there; the painting is tested on its own.
jest.mock('./lyric_surface', () => {
  const { FixedMetricLayouter } = jest.requireActual('../../testing/lyric_fakes');
  const layouter = new FixedMetricLayouter();
  const { View: MockView } = jest.requireActual('react-native');
  return { LyricSurface: ({ testID }: { testID?: string }) => <MockView testID={testID} />, useLyricTextLayouter: () => layouter };
});

const ui = new UINetease({ lyricAlign: LyricAlign.CENTER });
const size = { width: 300, height: 65 };

function reader(text: string) {
  return (
    <LyricsReader
      testID="lyrics"
      size={size}
      model={buildLyricsModel(text)}
      ui={ui}
      position={0}
      emptyBuilder={() => <Text>no lyrics</Text>}
    />
  );
}

describe('LyricsReader', () => {
  it('shows the lines of a model given later, with the position standing still', () => {
    const { rerender } = render(reader(''));
    screen.getByText('no lyrics');
    // The surface is placed once the box has a size.
    screen.getByTestId('lyrics').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    rerender(reader('[00:00.50]first line\n[00:02.00]second line'));
    expect(screen.queryByText('no lyrics')).toBeNull();
    expect(screen.getByTestId('lyrics-canvas')).toBeTruthy();
  });
});
