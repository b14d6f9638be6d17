// The first screens' own font faces in the exported page (see web_fonts.mjs `addFirstStartFaces`),
// apart from their cutting: which characters a face holds, and where its rules stand.
import { firstStartFaceCss, firstStartPoints, lateFacesId } from './font_slices.mjs';

/**
 * The characters a first screen's own face holds: for a weight announced from the start, those
 * outside its Latin slice (see `firstStartPoints`); for a held weight, all those the font covers,
 * since none of that weight's slices is announced at first.
 */
export function ownFacePoints(texts, covered, held) {
  if (!held) return firstStartPoints(texts, covered);
  const points = new Set(texts.flatMap((text) => [...text].map((character) => character.codePointAt(0))));
  return [...points].filter((point) => covered.has(point)).sort((a, b) => a - b);
}

export const firstStartStyleId = 'first-start-fonts';
export const heldWeightsStyleId = 'first-screen-held-fonts';

/**
 * The page with the rules of its own faces (see `addFirstStartFaces`): those of the weights
 * announced from the start right after the slices' rules, those of a held weight before the held
 * rules' template (or the slices' rules, when nothing is held).
 */
export function withOwnFaces(html, faces, base = '/fonts/') {
  const slicesRules = /<style id="theme-fonts">[\s\S]*?<\/style>/.exec(html);
  if (!slicesRules) throw new Error('the page has no web font rules');
  const style = (id, list) => `<style id="${id}">\n${firstStartFaceCss(list, base)}\n</style>`;
  const afterSlices = slicesRules.index + slicesRules[0].length;
  let page = html.slice(0, afterSlices) + style(firstStartStyleId, faces.filter((face) => !face.held)) + html.slice(afterSlices);
  const held = faces.filter((face) => face.held);
  if (held.length > 0) {
    const template = page.indexOf(`<template id="${lateFacesId}-`);
    const before = template >= 0 ? template : page.indexOf('<style id="theme-fonts">');
    page = page.slice(0, before) + style(heldWeightsStyleId, held) + page.slice(before);
  }
  return page;
}
