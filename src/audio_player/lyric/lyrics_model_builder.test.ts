import { LyricsLineModel } from './lyrics_line_model';
import { buildLyricsModel } from './lyrics_model_builder';
import { LyricsReaderModel } from './lyrics_reader_model';
import { ParserLrc } from './parser/parser_lrc';
import { ParserQrc } from './parser/parser_qrc';
import { ParserSmart } from './parser/parser_smart';

const lines = (text: string, parser: (t: string) => { parseLines(): LyricsLineModel[] }) =>
  parser(text)
    .parseLines()
    .map((l) => ({ start: l.startTime, text: l.mainText }));

describe('ParserLrc', () => {
  it.each([
    ['two-digit fraction', '[00:01.45]Hello', [{ start: 1450, text: 'Hello' }]],
    ['three-digit fraction, trimmed', '[00:01.450] Hello ', [{ start: 1450, text: 'Hello' }]],
    ['minutes', '[02:03.07]x', [{ start: 123070, text: 'x' }]],
    ['one-digit fraction is skipped', '[01:02.5]x', []],
    ['a tag alone is skipped', '[00:01.45]', []],
    ['a tag and a blank gives empty text', '[00:01.45] ', [{ start: 1450, text: '' }]],
    ['two slashes give empty text', '[00:01.45]//', [{ start: 1450, text: '' }]],
    ['only the first of two tags goes', '[00:01.00][00:05.00]Hi', [{ start: 1000, text: '[00:05.00]Hi' }]],
    ['a tag anywhere in the line', 'a[00:02.00]b', [{ start: 2000, text: 'ab' }]],
    ['metadata lines are skipped', '[ti:Title]\n[00:01.00]One', [{ start: 1000, text: 'One' }]],
    ['carriage returns', '[00:01.00]One\r\n[00:02.00]Two\r\n', [{ start: 1000, text: 'One' }, { start: 2000, text: 'Two' }]],
    ['file order is kept', '[00:05.00]B\n[00:01.00]A', [{ start: 5000, text: 'B' }, { start: 1000, text: 'A' }]],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(lines(text, (t) => new ParserLrc(t))).toEqual(expected);
  });
});

describe('ParserQrc', () => {
  it('reads a line with word spans', () => {
    const [line] = new ParserQrc('[1000,2000]Hel(1000,300)lo(1300,500)').parseLines();
    expect(line.startTime).toBe(1000);
    expect(line.mainText).toBe('Hello');
    expect(line.spanList?.map((s) => ({ ...s }))).toEqual([
      { index: 0, length: 3, start: 1000, duration: 300, raw: 'Hel', drawWidth: 0 },
      { index: 3, length: 2, start: 1300, duration: 500, raw: 'lo', drawWidth: 0 },
    ]);
  });

  it.each([
    ['text after the last word tag has no span', '[0,10]a(0,5)b', 'ab', [['a', 0]]],
    ['no word tags: an empty span list', '[0,10]plain', 'plain', []],
    ['not trimmed, slashes kept', '[0,10] //(0,5)', ' //', [[' //', 0]]],
    ['Korean and Japanese characters', '[0,10]안녕(0,5)こんにちは(5,5)', '안녕こんにちは', [['안녕', 0], ['こんにちは', 2]]],
    // Times past 2^53 are no times: the tag goes, its words stay untimed.
    ['a word start past 2^53', '[0,10]a(9007199254740993,5)b(5,5)', 'ab', [['b', 1]]],
    ['a word duration past 2^53', '[0,10]a(0,5)b(5,9007199254740993)', 'ab', [['a', 0]]],
    ['a word time of 400 digits', `[0,10]a(0,${'9'.repeat(400)})b(5,5)`, 'ab', [['b', 1]]],
  ])('%s', (_name, text, mainText, spans) => {
    const [line] = new ParserQrc(text).parseLines();
    expect(line.mainText).toBe(mainText);
    expect(line.spanList?.map((s) => [s.raw, s.index])).toEqual(spans);
  });

  it('skips a line whose start is past 2^53', () => {
    expect(lines(`[${'9'.repeat(400)},10]A(0,5)\n[9007199254740993,10]B\n[20,10]C`, (t) => new ParserQrc(t))).toEqual([
      { start: 20, text: 'C' },
    ]);
  });

  it('reads only the body of an XML-wrapped file', () => {
    const text = '<?xml?><Lyric_1 LyricType="1" LyricContent="[ti:x]\n[0,500]A(0,500)\n[500,500]B(500,500)"></Lyric_1>\n[9,9]Z';
    expect(lines(text, (t) => new ParserQrc(t))).toEqual([
      { start: 0, text: 'A' },
      { start: 500, text: 'B' },
    ]);
  });
});

describe('ParserSmart', () => {
  it.each([
    ['LRC', '[00:01.00]One', 'One'],
    ['QRC by its line tag', '[1000,500]One(1000,500)', 'One'],
    ['QRC when a bracketed pair appears anywhere', '[00:01.00]One [12,34]', '[00:01.00]One '],
    ['QRC by its content marker', 'LyricContent="[0,1]x(0,1)">', 'x'],
  ])('%s', (_name, text, firstText) => {
    expect(new ParserSmart(text).parseLines()[0]?.mainText).toBe(firstText);
  });
});

describe('end times', () => {
  it.each([
    ['the last LRC line lasts 5 s', '[00:01.00]A\n[00:02.00]B', [2000, 7000]],
    ['the last QRC line ends with its last span', '[0,1]A(0,100)\n[1000,1]B(1000,200)(1200,300)', [1000, 1500]],
    ['a last QRC line without spans lasts 5 s', '[0,1]A(0,100)\n[1000,1]B', [1000, 6000]],
    ['a word time of 400 digits does not keep the last line open', `[0,1]A(0,100)\n[1000,1]B(1000,200)(1200,${'9'.repeat(400)})`, [1000, 1200]],
  ])('%s', (_name, text, ends) => {
    expect(buildLyricsModel(text).lyrics.map((l) => l.endTime)).toEqual(ends);
  });

  it('builds the default span over the whole line once', () => {
    const line = buildLyricsModel('[00:01.00]Hello\n[00:03.00]x').lyrics[0];
    expect(line.spanList).toBeUndefined();
    expect(line.defaultSpanList).toBe(line.defaultSpanList);
    expect({ ...line.defaultSpanList[0] }).toEqual({ index: 0, length: 5, start: 1000, duration: 2000, raw: 'Hello', drawWidth: 0 });
  });
});

describe('getCurrentLine', () => {
  const model = (...starts: number[]) => buildLyricsModel(starts.map((s, i) => `[${s},1]L${i}`).join('\n'));

  it.each([
    [[0, 1000, 2000], 500, 0],
    [[0, 1000, 2000], 1000, 1],
    [[0, 1000, 2000], 6999, 2],
    [[0, 1000, 2000], 7000, 2],
    [[0, 1000, 2000], 9000, 2],
    [[300, 1000], 100, 0],
    // The middle line ends before it starts, so it is never the playing one.
    [[0, 5000, 2000], 5500, 2],
    [[0, 5000, 2000], 1500, 0],
  ])('lines at %j, position %i: line %i', (starts, position, expected) => {
    expect(model(...starts).getCurrentLine(position)).toBe(expected);
  });

  it('is -1 for a model without lines', () => {
    expect(new LyricsReaderModel().getCurrentLine(1000)).toBe(-1);
  });
});
