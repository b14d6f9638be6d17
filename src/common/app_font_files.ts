import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_600SemiBold } from '@expo-google-fonts/noto-sans-kr/600SemiBold';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansKR_900Black } from '@expo-google-fonts/noto-sans-kr/900Black';

import { fontFamilies } from './tokens';

/** The font files of the theme's weights, by the family name each is registered under. */
export const appFontFiles: Readonly<Record<string, number>> = {
  [fontFamilies.regular]: NotoSansKR_400Regular,
  [fontFamilies.medium]: NotoSansKR_500Medium,
  [fontFamilies.semiBold]: NotoSansKR_600SemiBold,
  [fontFamilies.bold]: NotoSansKR_700Bold,
  [fontFamilies.black]: NotoSansKR_900Black,
};
