import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

const pointOf = (point: LinearGradientPoint | null | undefined): [number, number] | null =>
  point == null ? null : Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];

/**
 * The CSS background of a gradient that runs along an axis (straight down, up or across), or null
 * for a slanted one. Along an axis the angle does not depend on the view's size, so it can be
 * drawn without measuring the view first; a slanted one's angle follows its width and height.
 */
export function axisGradientImage({ colors, locations, start, end }: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string | null {
  // The library's defaults: from the top left corner down to the bottom left one.
  const from = pointOf(start) ?? [0, 0];
  const to = pointOf(end) ?? [0, 1];
  if (from[0] !== to[0] && from[1] !== to[1]) return null;
  return getLinearGradientBackgroundImage(colors, locations, from, to);
}
