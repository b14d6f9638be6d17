import type { CSSProperties } from 'react';

// Views drawn as the page's own elements in the browser take their styles from classes of a style
// sheet of their own: set on each element, the same dozen properties were written one by one for
// every element a long list drew.

/** The styles react-native-web gives every view, written out. */
export const viewBase: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** The styles react-native-web gives a pressable view, written out. */
export const pressableBase: CSSProperties = { ...viewBase, cursor: 'pointer', touchAction: 'manipulation' };

/** The styles react-native-web gives every text, written out (its font is always given over them). */
export const textBase: CSSProperties = {
  backgroundColor: 'rgba(0,0,0,0)',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** What react-native-web adds to a text for `numberOfLines`, written out. */
export function lineClamp(lines: number): CSSProperties {
  return { WebkitBoxOrient: 'vertical', display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitLineClamp: lines };
}

const unitless = new Set(['zIndex', 'flexGrow', 'flexShrink', 'opacity', 'WebkitLineClamp']);
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A rule of a style sheet holding `style` as React would have set it on the element. */
export function cssRule(selector: string, style: CSSProperties): string {
  const declarations = Object.entries(style).map(
    ([name, value]) => `${kebab(name)}:${typeof value === 'number' && value !== 0 && !unitless.has(name) ? `${value}px` : String(value)}`,
  );
  return `${selector}{${declarations.join(';')}}`;
}

const installed = new Set<string>();

/** Adds `rules` to the page once, as the style sheet `id`; a no-op outside a page. */
export function installStyleRules(id: string, rules: () => readonly string[]): void {
  if (installed.has(id) || typeof document === 'undefined') return;
  installed.add(id);
  if (document.getElementById(id) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = rules().join('\n');
  document.head.appendChild(sheet);
}
