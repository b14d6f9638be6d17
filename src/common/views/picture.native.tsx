import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  readonly uri: string;
  /** The box it fills, cropped to it. */
  readonly style: StyleProp<ImageStyle>;
  readonly onError: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** The browser's loading order; a phone's image view has none. */
  readonly loading?: 'eager' | 'lazy';
  readonly priority?: 'high' | 'normal' | 'low';
}

/** A picture filling its box, cropped to it, kept in the image cache. */
export function Picture({ uri, style, onError, accessibilityLabel, testID, loading, priority }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      loading={loading}
      priority={priority}
      onError={onError}
      testID={testID}
    />
  );
}
