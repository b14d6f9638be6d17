import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface PostPictureProps {
  readonly uri: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Share of the bytes received, or null while the size is unknown. */
  readonly onProgress?: (share: number | null) => void;
  readonly testID?: string;
}

/** A post's picture, filling its cell, cropped to it, kept in the device's image cache. */
export function PostPicture({ uri, onLoad, onError, onProgress, testID }: PostPictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onProgress={({ loaded, total }) => onProgress?.(total > 0 && total >= loaded ? loaded / total : null)}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
