import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

import { fallbackFonts } from '../font_fallback';

/**
 * The web draws the app's vector pictures as the page's own SVG elements: the pictures use a few
 * plain elements and attributes, which the browser draws as they are, so react-native-svg (with
 * its colour parser) stays out of the first bundle. The same names and props as react-native-svg,
 * which phones use (`svg.native.tsx`).
 */
type Props = { readonly testID?: string; readonly style?: unknown; readonly fontSize?: unknown; readonly fontWeight?: unknown; readonly fontFamily?: unknown };

function domProps({ testID, style, fontSize, fontWeight, fontFamily, ...attributes }: Props): Record<string, unknown> {
  const props: Record<string, unknown> = attributes;
  if (testID !== undefined) props['data-testid'] = testID;
  // Font attributes go in the style, as the browser reads them there for SVG text too. A size
  // given as a bare number in a string ("28", as an SVG attribute takes it) is pixels, but a style
  // would drop it as a length without a unit: React adds the unit to numbers only.
  const size = typeof fontSize === 'string' && /^\d+(\.\d+)?$/.test(fontSize) ? Number(fontSize) : fontSize;
  const fonts = Object.fromEntries(Object.entries({ fontSize: size, fontWeight, fontFamily }).filter(([, value]) => value !== undefined));
  const flat = style ? (StyleSheet.flatten(style as never) as Record<string, unknown>) : undefined;
  if (flat || Object.keys(fonts).length > 0) props.style = { ...flat, ...fonts };
  return props;
}

function svgElement<P>(tag: string, name: string): (props: P) => ReactElement {
  const element = (props: P) => createElement(tag, domProps(props as Props));
  element.displayName = name;
  return element;
}

// Text given no family: the phones' SVG library draws it in the system's font; the page would
// take its default, a serif one.
const systemFonts = fallbackFonts.replace(/^,\s*/, '');
const svgText = svgElement<TextProps>('text', 'Text');

const Svg = svgElement<SvgProps>('svg', 'Svg');
export default Svg;
export const Circle = svgElement<CircleProps>('circle', 'Circle');
export const Defs = svgElement<{ readonly children?: ReactNode }>('defs', 'Defs');
export const G = svgElement<GProps>('g', 'G');
export const LinearGradient = svgElement<LinearGradientProps>('linearGradient', 'LinearGradient');
export const Path = svgElement<PathProps>('path', 'Path');
export const Pattern = svgElement<PatternProps>('pattern', 'Pattern');
export const RadialGradient = svgElement<RadialGradientProps>('radialGradient', 'RadialGradient');
export const Rect = svgElement<RectProps>('rect', 'Rect');
export const Stop = svgElement<StopProps>('stop', 'Stop');
export function Text(props: TextProps): ReactElement {
  return svgText(props.fontFamily === undefined ? { ...props, fontFamily: systemFonts } : props);
}
