import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { StripPictureProps } from './strip_picture';

/** A panel's picture filling its place, with its own size once it has loaded. */
export function StripPicture({ uri, onSize, onError }: StripPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="fill"
      // Only panels near the screen are drawn: each is wanted at once.
      loading="eager"
      transition={100}
      onLoad={(event) => {
        const { width, height } = event.source;
        if (width > 0 && height > 0) onSize(width, height);
      }}
      onError={onError}
    />
  );
}

export type { StripPictureProps } from './strip_picture';
