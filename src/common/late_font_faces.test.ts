import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// On the web the faces of these weights are announced only by a view that calls useLateFontFaces;
// a text style in one of them in a view that does not would be drawn in the system font instead.
const heldWeight = /textFont\('(semiBold|black)'\)/;

// The navigation kit's theme names a heavy font for its own header views, which the web's page
// stack does not draw.
const notDrawnOnTheWeb = new Set(['app/view/app_view.tsx']);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|native)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('every view styled in a weight the first screens do not draw in announces its faces', () => {
  const root = join(__dirname, '..');
  const styled = sources(root)
    .filter((path) => heldWeight.test(readFileSync(path, 'utf8')))
    .map((path) => relative(root, path))
    .filter((path) => !notDrawnOnTheWeb.has(path));
  expect(styled.length).toBeGreaterThan(0);
  const missing = styled.filter((path) => !/^\s*useLateFontFaces\(\);/m.test(readFileSync(join(root, path), 'utf8')));
  expect(missing).toEqual([]);
});
