import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { Services } from '../platform/services';
import { appFontFiles } from './app_font_files';

/**
 * Loads the theme's font. On the web the app is drawn at once in the system font, which the bundled
 * one replaces as it arrives: its files are large, and nothing should wait for them.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const faces = Object.fromEntries(
      Object.entries(appFontFiles).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
    );
    loadAsync(faces).catch((error: unknown) => Services.get('logger').log(`Fonts not loaded: ${String(error)}`));
  }, []);
  return true;
}
