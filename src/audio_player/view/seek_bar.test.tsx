import { fireEvent, render, screen } from '@testing-library/react-native';

import { SeekBar } from './seek_bar';

const slider = () => screen.getByTestId('audio-seek-slider');
const at = (locationX: number) => ({ nativeEvent: { locationX } });

function renderBar(props: { duration: number; position: number }, width: number) {
  const onChangeEnd = jest.fn();
  const view = render(<SeekBar {...props} onChangeEnd={onChangeEnd} />);
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width, height: 28 } } });
  return { onChangeEnd, view };
}

describe('SeekBar', () => {
  it.each([
    [3_909_000, 0, '00:00', '1:05:09'],
    [309_000, 0, '00:00', '05:09'],
    [309_000, 65_400, '01:05', '04:03'],
    // A position a little past the rounded end leaves nothing, never a negative time.
    [12_000, 12_250, '00:12', '00:00'],
  ])('a %i ms track at %i ms reads %s and %s', (duration, position, elapsed, remaining) => {
    renderBar({ duration, position }, 300);
    expect(screen.getByTestId('audio-position')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent(remaining);
  });

  it('follows the finger while it drags and seeks once, in whole milliseconds, when it lets go', () => {
    const { onChangeEnd, view } = renderBar({ duration: 100_001, position: 5_000 }, 3);
    fireEvent(slider(), 'responderGrant', at(2));
    fireEvent(slider(), 'responderMove', at(1));
    // The bar shows the finger's place; the elapsed time stays the player's.
    expect(slider().props['aria-valuenow']).toBeCloseTo(33_333.67, 1);
    expect(screen.getByTestId('audio-position')).toHaveTextContent('00:05');
    // The player moving on under the finger does not pull the bar back.
    view.rerender(<SeekBar duration={100_001} position={6_000} onChangeEnd={onChangeEnd} />);
    expect(slider().props['aria-valuenow']).toBeCloseTo(33_333.67, 1);
    expect(onChangeEnd).not.toHaveBeenCalled();

    fireEvent(slider(), 'responderRelease', at(1));
    expect(onChangeEnd.mock.calls).toEqual([[33_334]]);
    // Let go, the bar is the player's again.
    expect(slider().props['aria-valuenow']).toBe(6_000);
  });
});
