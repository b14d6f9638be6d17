import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ThumbPictureProps {
  readonly uri: string;
  readonly onError: () => void;
  readonly testID?: string;
  /** The browser's loading order; a phone's image view has none. */
  readonly eager?: boolean;
}

/** A thumbnail's picture, filling its box, cropped to it, kept in the image cache. */
export function ThumbPicture({ uri, onError, testID }: ThumbPictureProps) {
  return (
    <Image
      source={{ uri }}
      // The work's title stands under it.
      accessibilityLabel=""
      contentFit="cover"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onError={onError}
      testID={testID}
    />
  );
}
