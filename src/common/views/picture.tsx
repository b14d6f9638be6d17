import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { PageImage } from './page_image';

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

/**
 * A picture in the browser: the page's own image element in a box of the size drawn. The image
 * library's web view (several components, a state of its own, measuring its box as it draws)
 * would be a tenth of the first bundle for the banners and the avatar alone.
 */
export function Picture({ uri, style, onError, accessibilityLabel = '', testID, loading, priority }: PictureProps) {
  return (
    <View style={[styles.clip, style as StyleProp<ViewStyle>]} testID={testID}>
      <PageImage uri={uri} alt={accessibilityLabel} onError={onError} loading={loading} priority={priority} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
