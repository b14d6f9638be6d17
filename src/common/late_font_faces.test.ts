import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { FontWeightName } from './tokens';

// On the web the faces of these weights (those not in `firstScreenWeights`, scripts/font_slices.mjs)
// are announced only by a view that names its weight to useLateFontFaces; a text style in one of
// them in a view that does not would be drawn in the system font instead.
const heldWeights: readonly FontWeightName[] = ['semiBold', 'bold', 'black'];

const notTakingThemIn = new Set([
  // The navigation kit's theme names its fonts for its own header views, which the web's page stack
  // does not draw.
  'app/view/app_view.tsx',
  // The home's hint has a face of its own, announced from the page's head (scripts/web_fonts.mjs).
  'tutorial/view/home_button_tutorial.tsx',
]);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|native)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every view styled in a weight the first screens do not draw in announces that weight', () => {
  const root = join(__dirname, '..');
  const missing: string[] = [];
  for (const path of sources(root)) {
    const source = readFileSync(path, 'utf8');
    const styled = new Set([...source.matchAll(/textFont\('(\w+)'\)/g)].map((match) => match[1]).filter((name) => heldWeights.includes(name as FontWeightName)));
    if (styled.size === 0 || notTakingThemIn.has(relative(root, path))) continue;
    const named = new Set([...source.matchAll(/^\s*useLateFontFaces\(([^)]*)\);/gm)].flatMap((match) => [...match[1].matchAll(/'(\w+)'/g)].map((name) => name[1])));
    for (const weight of styled) if (!named.has(weight)) missing.push(`${relative(root, path)}: ${weight}`);
  }
  expect(missing).toEqual([]);
});
