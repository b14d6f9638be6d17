import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { appFontFiles } from './app_font_files';
import { useAppFonts } from './app_fonts';
import { fontFamilies, textFont } from './tokens';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});

function Gate() {
  return useAppFonts() ? <Text testID="drawn">드로잉</Text> : null;
}

describe('the theme font on phones', () => {
  it('registers a bundled file for every weight the text styles name', () => {
    expect(Object.keys(appFontFiles).sort()).toEqual(Object.values(fontFamilies).sort());
    expect(Object.values(appFontFiles).every((file) => file !== undefined)).toBe(true);
  });

  it.each<[string, [boolean, Error | null], boolean]>([
    ['waits while the font loads', [false, null], false],
    ['draws once it has loaded', [true, null], true],
    ['goes on in the system font when it cannot be loaded', [false, new Error('no file')], true],
  ])('%s', (_name, result, drawn) => {
    mockedUseFonts.mockReturnValue(result);
    render(<Gate />);
    expect(screen.queryByTestId('drawn') !== null).toBe(drawn);
    expect(services.logger.lines).toEqual(result[1] ? ['Fonts not loaded: Error: no file'] : []);
  });

  it('names one registered family per weight, without a synthetic weight on top', () => {
    expect(textFont()).toEqual({ fontFamily: 'NotoSansKR_400Regular' });
    expect(textFont('black')).toEqual({ fontFamily: 'NotoSansKR_900Black' });
  });
});
