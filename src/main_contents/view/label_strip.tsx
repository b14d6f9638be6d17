import { createElement, type CSSProperties } from 'react';

import { colors, fontSizes, textFont } from '../../common/tokens';

export const labelStripHeight = 20;

// The styles react-native-web gives the same views and texts, written out: a grid row draws two
// strips of several labels, and through the library each label was three of its components, each
// resolving its props and styles again at every drawing.
const box: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  flexShrink: 0,
  flexBasis: 'auto',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  zIndex: 0,
};
const strip: CSSProperties = {
  ...box,
  flexDirection: 'row',
  flexGrow: 0,
  alignItems: 'center',
  height: labelStripHeight,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};
const label: CSSProperties = { ...box, flexDirection: 'row', alignItems: 'center', marginRight: 6 };
const dot: CSSProperties = { ...box, flexDirection: 'column', alignItems: 'stretch', width: 3, height: 3, borderRadius: 1.5, marginRight: 3 };
const text: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'inline',
  margin: 0,
  padding: 0,
  border: '0 solid black',
  backgroundColor: 'transparent',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  color: colors.chip,
  fontSize: fontSizes.caption,
  fontFamily: textFont().fontFamily,
};

const unitless = new Set(['zIndex', 'flexGrow', 'flexShrink']);
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A rule of the page's style sheet holding `style` as React would have set it on the element. */
function ruleOf(selector: string, style: CSSProperties): string {
  const declarations = Object.entries(style).map(
    ([name, value]) => `${kebab(name)}:${typeof value === 'number' && value !== 0 && !unitless.has(name) ? `${value}px` : String(value)}`,
  );
  return `${selector}{${declarations.join(';')}}`;
}

const classes = { strip: 'quillora-label-strip', label: 'quillora-label', dot: 'quillora-label-dot', text: 'quillora-label-text' };
const sheetId = 'quillora-label-strip-rules';
let sheetInstalled = false;

// The strip's styles are classes of one style sheet, added to the page with the first strip: set
// on each element, they were a dozen style properties an element, written one by one for every
// label of every card a list draws.
function installSheet(): void {
  if (sheetInstalled || typeof document === 'undefined') return;
  sheetInstalled = true;
  if (document.getElementById(sheetId) !== null) return;
  const sheet = document.createElement('style');
  sheet.id = sheetId;
  sheet.textContent = [
    ruleOf(`.${classes.strip}`, strip),
    ruleOf(`.${classes.label}`, label),
    ruleOf(`.${classes.dot}`, dot),
    ruleOf(`.${classes.text}`, text),
  ].join('\n');
  document.head.appendChild(sheet);
}

// Only the dot's colour differs between labels.
const typeDot = { backgroundColor: colors.accentStart };
const tagDot = { backgroundColor: colors.chip };

function labelOf(key: string, words: string, dotStyle: CSSProperties) {
  return createElement(
    'div',
    { key, className: classes.label },
    createElement('div', { className: classes.dot, style: dotStyle }),
    createElement('div', { dir: 'auto', className: classes.text }, words),
  );
}

/**
 * A card's strip in the browser: the work's type, then its tags, each after a dot, in one element
 * that scrolls sideways when long (as `SideScroller` does), drawn as the page's own elements.
 */
export function LabelStrip({ contentType, tags }: { contentType: string; tags: readonly string[] }) {
  installSheet();
  return createElement(
    'div',
    { className: classes.strip },
    labelOf('type', contentType, typeDot),
    tags.map((tag, index) => labelOf(`${index}-${tag}`, tag, tagDot)),
  );
}
