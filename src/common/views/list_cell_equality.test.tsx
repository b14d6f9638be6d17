import { sameListCell } from './list_cell_equality';

describe("a list cell, drawn again", () => {
  const Row = (_props: { works: readonly number[]; first: boolean }) => null;
  const works = [1, 2];
  const entry = { kind: 'works', key: 'works-0-1' };
  const layout = () => undefined;
  type Cell = Parameters<typeof sameListCell>[0];
  const cell = (changes: Partial<Cell> = {}): Cell => ({
    cellKey: 'works-0-1',
    index: 4,
    item: entry,
    style: undefined,
    onLayout: layout,
    onFocusCapture: () => undefined,
    children: <Row works={works} first />,
    ...changes,
  });

  // A cell kept when its entry changed would show the old works, or keep a failure's retry that
  // no longer retries what failed.
  it.each<[string, boolean, Partial<Cell>]>([
    ['the same entry and element, a new focus handler', true, {}],
    ['the entry given anew (a page arrived)', false, { item: { ...entry } }],
    ['the same entry with new works', false, { children: <Row works={[1, 2]} first /> }],
    ['the element with another prop', false, { children: <Row works={works} first={false} /> }],
    ['another place in the list', false, { index: 5 }],
    ['a new layout handler', false, { onLayout: () => undefined }],
  ])('%s: kept %s', (_case, kept, changes) => {
    expect(sameListCell(cell(), cell(changes))).toBe(kept);
  });
});
