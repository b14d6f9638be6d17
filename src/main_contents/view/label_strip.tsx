import { createElement, type CSSProperties } from 'react';

import { cssRule, installStyleRules } from '../../common/page_style_rules';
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

const classes = { strip: 'quillora-label-strip', label: 'quillora-label', dot: 'quillora-label-dot', text: 'quillora-label-text' };
const rules = () => [
  cssRule(`.${classes.strip}`, strip),
  cssRule(`.${classes.label}`, label),
  cssRule(`.${classes.dot}`, dot),
  cssRule(`.${classes.text}`, text),
];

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
  installStyleRules('quillora-label-strip-rules', rules);
  return createElement(
    'div',
    { className: classes.strip },
    labelOf('type', contentType, typeDot),
    tags.map((tag, index) => labelOf(`${index}-${tag}`, tag, tagDot)),
  );
}
