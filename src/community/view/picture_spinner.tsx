import { createElement } from 'react';

import { cssRule, installStyleRules, viewBase } from '../../common/page_style_rules';
import { colors } from '../../common/tokens';
import type { PictureSpinnerProps } from './post_picture_props';

// The library's small activity indicator, written out: a list draws one over each picture it brings
// in, and through the library each was two views resolving their styles. The browser tells no
// progress, so there is none to show.
const classes = { frame: 'quillora-picture-spinner', turning: 'quillora-picture-spinner-turning' };
const turn = 'quillora-picture-spinner-turn';
const rules = () => [
  cssRule(`.${classes.frame}`, {
    ...viewBase,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  }),
  cssRule(`.${classes.turning}`, {
    ...viewBase,
    width: 20,
    height: 20,
    animationDuration: '0.75s',
    animationName: turn,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  `@keyframes ${turn}{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}`,
];

const circle = (key: string, style: Record<string, unknown>) =>
  createElement('circle', { key, cx: '16', cy: '16', fill: 'none', r: '14', strokeWidth: '4', style: { stroke: colors.faintMark, ...style } });

// Drawn once: every picture shows the same ring and arc.
const spinner = createElement(
  'div',
  { className: classes.frame, role: 'progressbar', 'aria-valuemax': 1, 'aria-valuemin': 0, 'data-testid': 'picture-spinner' },
  createElement(
    'div',
    { className: classes.turning },
    createElement('svg', { height: '100%', viewBox: '0 0 32 32', width: '100%' }, circle('ring', { opacity: 0.2 }), circle('arc', { strokeDasharray: 80, strokeDashoffset: 60 })),
  ),
);

/** Over a post's picture while it loads. */
export function PictureSpinner(_: PictureSpinnerProps) {
  installStyleRules('quillora-picture-spinner-rules', rules);
  return spinner;
}
