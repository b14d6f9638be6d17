import { contentDetailTexts } from '../../l10n/content_detail_text';
import { episode } from '../../testing/content_detail_fixtures';
import { audioInfoJson, videoInfoJson } from '../../testing/model_json';
import { accessMarks, captionLine, isReleased, playIconOf, playTimeOf, timeText } from './episode_marks';

const openAt = '2024-03-01T10:00:00Z';
const atOpen = Date.parse(openAt);
const released = atOpen + 1;
const before = atOpen - 60_000;
const price = { defaultPrice: { currency: 'CUBE', price: 30.0 } };

describe('the access marks of an episode', () => {
  it.each([
    ['neither owned nor free, released', { isEnableOrder: false, isFree: false, ...price }, released, { glass: false, centre: 'lock', cubePrice: 30 }],
    ['neither owned nor free, not released', { isEnableOrder: false, isFree: false, ...price }, before, { glass: true, centre: 'lock', cubePrice: 30 }],
    ['owned, released', { isEnableOrder: true, isFree: false, ...price }, released, { glass: false, centre: 'play', cubePrice: null }],
    ['owned, not released', { isEnableOrder: true, isFree: false, ...price }, before, { glass: true, centre: 'none', cubePrice: null }],
    ['free, not released', { isEnableOrder: false, isFree: true, ...price }, before, { glass: true, centre: 'none', cubePrice: null }],
    ['locked without a price', { isEnableOrder: false, isFree: false }, released, { glass: false, centre: 'lock', cubePrice: null }],
    ['priced 49.9', { isEnableOrder: false, isFree: false, defaultPrice: { currency: 'CUBE', price: 49.9 } }, released, { glass: false, centre: 'lock', cubePrice: 49 }],
  ])('%s', (_name, fields, now, expected) => {
    expect(accessMarks(episode(1, { openAt, ...fields }), [], now)).toEqual(expected);
  });

  it('draws an episode unlocked by an order from this page as owned', () => {
    const item = episode(7, { openAt, isEnableOrder: false, isFree: false, ...price });
    expect(accessMarks(item, [3, 7], released)).toEqual({ glass: false, centre: 'play', cubePrice: null });
  });

  it('counts an episode as released only strictly after its openAt', () => {
    const item = episode(1, { openAt });
    expect([isReleased(item, before), isReleased(item, atOpen), isReleased(item, released)]).toEqual([false, false, true]);
  });
});

describe('the row texts', () => {
  const text = contentDetailTexts.en;

  it.each([
    ['VIDEO', { videoInfo: { ...videoInfoJson(), duration: '24:10' } }, '24:10'],
    ['WEBTOON', { videoInfo: { ...videoInfoJson(), duration: '24:10' } }, ''],
    ['AUDIO', { audioInfo: { ...audioInfoJson(), duration: '31:00' } }, '31:00'],
    ['AUDIO', {}, ''],
  ])('shows the duration of a %s episode as %j', (kind, fields, expected) => {
    const item = episode(1, { ...fields, content: { ...episode(1).content.toJson(), contentType: kind, publishAt: '2024-01-01T00:00:00' } });
    expect(playTimeOf(item)).toBe(expected);
  });

  it.each([
    ['VIDEO', { videoInfo: videoInfoJson() }, 'KO·EN'],
    ['VIDEO', { videoInfo: { ...videoInfoJson(), subtitles: [] } }, ''],
    ['AUDIO', { audioInfo: audioInfoJson() }, 'JA'],
    ['WEBTOON', { videoInfo: videoInfoJson() }, null],
    ['VIDEO', {}, null],
  ] as const)('gives a %s work the caption line %j', (workType, fields, expected) => {
    expect(captionLine(episode(1, fields), workType)).toBe(expected);
  });

  it.each([
    ['not released', { openAt: '2024-03-01T18:00:00' }, Date.parse('2024-03-01T09:00:00Z'), '2024.03.01 18:00 Open'],
    ['released without an end', { openAt }, released, null],
    ['owned for good', { openAt, availableDate: '2024-04-01T10:00:00', isDurationUnlimited: true }, released, 'store'],
    ['with an end', { openAt, availableDate: '2024-04-01T10:00:00', isDurationUnlimited: false }, released, '~ 2024.04.01 10:00'],
  ])('shows the time text of an episode %s', (_name, fields, now, expected) => {
    expect(timeText(episode(1, fields), now, text)).toBe(expected);
  });

  it.each([
    ['VIDEO', 'btn_play'],
    ['WEBTOON', 'play_webtoon'],
    ['AUDIO', 'play_audio'],
    ['ALL', 'btn_play'],
  ] as const)('marks a %s episode with %s', (kind, icon) => {
    expect(playIconOf(kind)).toBe(icon);
  });
});
