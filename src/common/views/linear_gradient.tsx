import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

import { axisGradientImage } from './axis_gradient';

/**
 * The library's gradient view measures itself on the web after it mounts (a layout read in a
 * timer, then a second render), only to turn its points into an angle. A gradient along an axis
 * needs no size for that, so it is drawn at once; a slanted one is left to the library.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...view } = props;
  const image = axisGradientImage({ colors, locations, start, end });
  if (image === null) return <MeasuredGradient {...props} />;
  return <View {...view} style={[style, { backgroundImage: image } as object]} />;
}
