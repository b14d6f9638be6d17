import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

// The browser's root, by its file's full name: tests resolve the phones' files first.
const { SafeAreaRoot } = jest.requireActual<typeof import('./safe_area_root')>('./safe_area_root.tsx');

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text testID="probe">{JSON.stringify({ insets, frame })}</Text>;
}

it('gives the views in a browser the window as their frame and no insets, measuring nothing', () => {
  render(
    <SafeAreaRoot>
      <Probe />
    </SafeAreaRoot>,
  );
  expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width: 750, height: 1334 },
  });
});
