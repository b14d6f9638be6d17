import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Services } from '../platform/services';
import { appFontFiles } from './app_font_files';

/**
 * Loads the theme's font from the app's own files before anything is drawn (a text drawn in a
 * family not yet registered would stay in the system font). If loading fails the app goes on in
 * the system font rather than staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) Services.get('logger').log(`Fonts not loaded: ${String(error)}`);
  }, [error]);
  return loaded || error !== null;
}
