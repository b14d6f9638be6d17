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
// A label is one element, its dot drawn before its text by the style sheet: a card draws a strip of
// several, and as a dot, a text and their box each label was three elements to make and lay out.
const label: CSSProperties = {
  ...box,
  flexDirection: 'row',
  alignItems: 'center',
  marginRight: 6,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  color: colors.chip,
  fontSize: fontSizes.caption,
  fontFamily: textFont().fontFamily,
};
const dot: CSSProperties = { ...box, content: "''", width: 3, height: 3, borderRadius: 1.5, marginRight: 3 };

const classes = { strip: 'quillora-label-strip', label: 'quillora-label', type: 'quillora-label-type', tag: 'quillora-label-tag' };
const rules = () => [
  cssRule(`.${classes.strip}`, strip),
  cssRule(`.${classes.label}`, label),
  cssRule(`.${classes.label}::before`, dot),
  cssRule(`.${classes.type}::before`, { backgroundColor: colors.accentStart }),
  cssRule(`.${classes.tag}::before`, { backgroundColor: colors.chip }),
];

/** The class names of a label: a label, and the type's or a tag's. */
const labelClassNames = { type: `${classes.label} ${classes.type}`, tag: `${classes.label} ${classes.tag}` };

/**
 * A card's strip in the browser: the work's type, then its tags, each after a dot, in one element
 * that scrolls sideways when long (as `SideScroller` does), drawn as the page's own elements.
 */
export function LabelStrip({ contentType, tags }: { contentType: string; tags: readonly string[] }) {
  installStyleRules('quillora-label-strip-rules', rules);
  return createElement(
    'div',
    { className: classes.strip },
    createElement('div', { key: 'type', className: labelClassNames.type }, contentType),
    tags.map((tag, index) => createElement('div', { key: `${index}-${tag}`, className: labelClassNames.tag }, tag)),
  );
}
