import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';
import { BottomGradient, TopGradient } from '../../common/views/gradients';

/** The episode's picture over the whole page, darkened so the controls over it stay readable. */
export function BackgroundImage({ thumbnailUrl }: { thumbnailUrl: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="audio-background">
      {thumbnailUrl !== '' && <Image source={{ uri: thumbnailUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />}
      <View style={[StyleSheet.absoluteFill, styles.darken]} />
      <BottomGradient />
      <TopGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  darken: { backgroundColor: colors.backdrop },
});
