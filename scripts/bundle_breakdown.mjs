// Where a web chunk's bytes come from, by its source map: each package's and each of the app's
// folders' share, largest first. For finding what the first screen carries without drawing it.
//
//   npx expo export --platform web --source-maps --output-dir /tmp/web
//   node scripts/bundle_breakdown.mjs /tmp/web/_expo/static/js/web/index-*.js [--files] [--top=40]
//   node scripts/bundle_breakdown.mjs <chunk> --why=src/cube_shop    how the entry reaches those modules
//   node scripts/bundle_breakdown.mjs <chunk> --retained=/src/       what would leave with each module
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/** The group a source path counts under: a package (`@scope/name`), or the app's folder two deep. */
export function groupOf(path, byFile = false) {
  if (byFile) return path.replace(/^.*?node_modules\//, 'node_modules/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = path.indexOf('src/');
  if (inSrc >= 0) return path.slice(inSrc).split('/').slice(0, 3).join('/');
  return path;
}

/** Each module's stretch of the chunk: Metro writes an indexed map, one section a module. */
function* pieces(code, map) {
  const lines = code.split('\n');
  const at = ({ line, column }) => lines.slice(0, line).reduce((sum, text) => sum + text.length + 1, 0) + column;
  if (!map.sections) {
    yield { source: map.sources.join(', '), text: code };
    return;
  }
  // Line offsets of the chunk, once, so each section's start is found without rescanning.
  const starts = [0];
  for (const text of lines) starts.push(starts[starts.length - 1] + text.length + 1);
  const offset = (position) => (starts[position.line] ?? at(position)) + position.column;
  let previous = null;
  for (const section of map.sections) {
    const start = offset(section.offset);
    if (previous) yield { source: previous.source, text: code.slice(previous.start, start) };
    previous = { source: section.map.sources[0] ?? '(unmapped)', start };
  }
  if (previous) yield { source: previous.source, text: code.slice(previous.start) };
}

export function breakdown(code, map, { byFile = false } = {}) {
  const text = new Map();
  for (const { source, text: piece } of pieces(code, map)) {
    const group = groupOf(source, byFile);
    text.set(group, (text.get(group) ?? '') + piece);
  }
  return [...text]
    .map(([group, piece]) => ({ group, raw: Buffer.byteLength(piece), gzip: gzipSync(piece).length }))
    .sort((a, b) => b.raw - a.raw);
}

/**
 * The chunk's modules and their imports: Metro ends each module with `},<id>,[<ids of its
 * imports>]);` (or an object of them) on a line's end, and the map's sections say where each module's file starts.
 */
export function moduleGraph(code, map) {
  const sections = map.sections ?? [];
  const starts = [0];
  for (const match of code.matchAll(/\n/g)) starts.push(match.index + 1);
  const sectionStarts = sections.map((section) => starts[section.offset.line] + section.offset.column);
  const modules = new Map();
  let section = 0;
  let previousEnd = 0;
  // A module with dynamic imports writes its ids as an object, with the chunks of each import.
  for (const match of code.matchAll(/\},(\d+),(\[[\d,]*\]|\{"0".*?"paths":\{.*?\}\})\);$/gm)) {
    // The module's file is the last section that starts before its end.
    while (section + 1 < sections.length && sectionStarts[section + 1] <= match.index) section++;
    const written = JSON.parse(match[2]);
    const deps = (Array.isArray(written) ? written : Object.entries(written).filter(([key]) => key !== 'paths').map(([, id]) => id)).map(Number);
    const end = match.index + match[0].length;
    modules.set(Number(match[1]), { path: sections[section]?.map.sources[0] ?? '(unmapped)', deps, bytes: end - previousEnd });
    previousEnd = end;
  }
  const entries = [...code.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  return { modules, entries };
}

/** The shortest chain of imports from the entry to each module whose path contains `part`. */
export function whyIncluded({ modules, entries }, part) {
  const parent = new Map(entries.map((id) => [id, null]));
  const queue = [...entries];
  for (let index = 0; index < queue.length; index++) {
    for (const dep of modules.get(queue[index])?.deps ?? []) {
      if (parent.has(dep) || !modules.has(dep)) continue;
      parent.set(dep, queue[index]);
      queue.push(dep);
    }
  }
  const chains = [];
  for (const [id, module] of modules) {
    if (!module.path.includes(part) || !parent.has(id)) continue;
    const chain = [];
    for (let at = id; at !== null; at = parent.get(at)) chain.unshift(modules.get(at).path.replace(/^.*node_modules\//, ''));
    chains.push(chain);
  }
  return chains;
}

const reachable = (modules, entries, without) => {
  const seen = new Set(entries.filter((id) => id !== without));
  const queue = [...seen];
  for (let index = 0; index < queue.length; index++) {
    for (const dep of modules.get(queue[index])?.deps ?? []) {
      if (dep === without || seen.has(dep) || !modules.has(dep)) continue;
      seen.add(dep);
      queue.push(dep);
    }
  }
  return seen;
};

/**
 * For each module whose path contains `part`, the bytes that would leave the chunk with it: itself
 * and every module reached only through it.
 */
export function retainedBytes({ modules, entries }, part) {
  const all = reachable(modules, entries, null);
  const size = (ids) => [...ids].reduce((sum, id) => sum + (modules.get(id)?.bytes ?? 0), 0);
  const total = size(all);
  return [...modules]
    .filter(([id, module]) => all.has(id) && module.path.includes(part))
    .map(([id, module]) => ({ path: module.path, retained: total - size(reachable(modules, entries, id)) }))
    .sort((a, b) => b.retained - a.retained);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [file] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const byFile = process.argv.includes('--files');
  const top = Number(process.argv.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 40);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const why = process.argv.find((arg) => arg.startsWith('--why='))?.slice(6);
  if (why) {
    for (const chain of whyIncluded(moduleGraph(code, map), why)) console.log(chain.join('\n  <- '.replace('<-', '->')) + '\n');
    process.exit(0);
  }
  const retained = process.argv.find((arg) => arg.startsWith('--retained='))?.slice(11);
  if (retained) {
    for (const { path, retained: bytes } of retainedBytes(moduleGraph(code, map), retained).slice(0, top)) {
      console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${path}`);
    }
    process.exit(0);
  }
  const rows = breakdown(code, map, { byFile });
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`${file}: ${kb(Buffer.byteLength(code))} raw, ${kb(gzipSync(code).length)} gzip (shares gzipped alone, so they add up to more)`);
  for (const { group, raw, gzip } of rows.slice(0, top)) console.log(`${kb(raw).padStart(10)} ${kb(gzip).padStart(10)}  ${group}`);
  const rest = rows.slice(top);
  if (rest.length) console.log(`${kb(rest.reduce((sum, row) => sum + row.raw, 0)).padStart(10)} ${''.padStart(10)}  (${rest.length} more)`);
}
