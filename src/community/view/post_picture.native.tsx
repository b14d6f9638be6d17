import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PostPictureProps } from './post_picture_props';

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
