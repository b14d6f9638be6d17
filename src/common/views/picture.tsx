import { createElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureProps {
  readonly uri: string;
  /** The box it fills, cropped to it. */
  readonly style: StyleProp<ImageStyle>;
  readonly onError: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Fetched at once, or only as it comes near the screen. */
  readonly loading?: 'eager' | 'lazy';
  /** How soon the browser fetches it among the page's other requests. */
  readonly priority?: 'high' | 'normal' | 'low';
}

// Filling the box, cropped to it.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A picture in the browser: the page's own image element in a box of the size drawn. The image
 * library's web view (several components, a state of its own, measuring its box as it draws)
 * would be a tenth of the first bundle for the banners and the avatar alone.
 */
export function Picture({ uri, style, onError, accessibilityLabel = '', testID, loading, priority }: PictureProps) {
  return (
    <View style={[styles.clip, style as StyleProp<ViewStyle>]} testID={testID}>
      {createElement('img', {
        src: uri,
        alt: accessibilityLabel,
        decoding: 'async',
        loading,
        fetchPriority: priority === 'normal' ? 'auto' : priority,
        draggable: false,
        onError,
        style: fill,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
