import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import { ApiException } from '../../support/failures';
import { audioInfoJson, contentItemDetailJson, subtitleJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf, productsOf } from '../../testing/player_repository_stub';
import { AudioPlayerCubit, lyricModelOf } from './audio_player_cubit';
import { AudioPlayerState, AudioPlayerStatus, emptyAudioInfo } from './audio_player_state';

// The memory clock's instant.
const now = '2024-03-01T01:00:00Z';
const lrc = (text: string) => `[00:00.50]${text}`;
const audioDetail = (codes = ['ko', 'ja', 'en']) =>
  detailOf(
    withValue(
      withValue(contentItemDetailJson(), 'audioInfo', withValue(audioInfoJson(), 'subtitles', codes.map(subtitleJson))),
      'videoInfo',
      null,
    ),
  );

let stub: PlayerRepositoryStub;
let dialogs: string[];

function makeCubit(state?: AudioPlayerState): AudioPlayerCubit {
  return new AudioPlayerCubit(
    stub.repository,
    async (text) => {
      dialogs.push(text);
    },
    state,
  );
}

beforeEach(() => {
  installMemoryServices();
  setUiLanguageCode('en');
  stub = new PlayerRepositoryStub();
  dialogs = [];
  for (const code of ['ko', 'ja', 'en']) stub.captions.set(subtitleJson(code).subtitleUrl as string, lrc(code));
});

describe('AudioPlayerCubit.getContentItemDetail', () => {
  it('starts from loading with no lyrics, then takes the episode, every lyric text and the cookie', async () => {
    stub.details.set(78, { value: audioDetail(), mediaCookie: 'CloudFront-Policy=abc;CloudFront-Signature=def' });
    const cubit = makeCubit(new AudioPlayerState({ subtitleIndex: 2, status: AudioPlayerStatus.success }));
    const states: AudioPlayerState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    const info = await cubit.getContentItemDetail(78);
    await Promise.resolve();
    expect(states[0]).toMatchObject({ status: AudioPlayerStatus.loading, subtitles: [], subtitleIndex: -1 });
    expect(info.dataUrl).toBe('https://media.example/78.mp3');
    expect(cubit.state).toMatchObject({ status: AudioPlayerStatus.success, defaultViewHistoryCallSeconds: 30 });
    expect(cubit.state.subtitles.map((s) => [s.languageCode, s.subtitle])).toEqual([
      ['ko', lrc('ko')],
      ['ja', lrc('ja')],
      ['en', lrc('en')],
    ]);
    expect(cubit.state.cookie).toBe('CloudFront-Policy=abc;CloudFront-Signature=def');
  });

  it('plays without any lyrics when one of three files fails', async () => {
    stub.details.set(78, { value: audioDetail(), mediaCookie: undefined });
    stub.captions.set(subtitleJson('ja').subtitleUrl as string, new Error('404'));
    const cubit = makeCubit();
    await cubit.getContentItemDetail(78);
    expect(cubit.state).toMatchObject({ status: AudioPlayerStatus.success, subtitles: [] });
  });

  it.each<[string, () => void]>([
    ['a detail without audio info', () => stub.details.set(78, { value: detailOf(), mediaCookie: undefined })],
    ['a service refusal', () => stub.details.set(78, ApiException.fromCode('2253'))],
    ['no network', () => stub.details.set(78, new Error('Network Error'))],
  ])('%s ends in failure with the empty audio info and no dialog', async (_case, arrange) => {
    arrange();
    const cubit = makeCubit();
    await expect(cubit.getContentItemDetail(78)).resolves.toBe(emptyAudioInfo);
    await Promise.resolve();
    expect(cubit.state.status).toBe(AudioPlayerStatus.failure);
    expect(dialogs).toEqual([]);
  });
});

describe('AudioPlayerCubit.getOtherContentItem', () => {
  it.each<[string, { openAt: string; isEnableOrder: boolean }, AudioPlayerStatus, boolean, string[]]>([
    ['open and orderable: plays on', { openAt: '2024-03-01T00:59:59.999Z', isEnableOrder: true }, AudioPlayerStatus.success, true, []],
    ['orderable, opening exactly now', { openAt: now, isEnableOrder: true }, AudioPlayerStatus.failure, false, ['Soon to be released']],
    ['not orderable: offers its products', { openAt: now, isEnableOrder: false }, AudioPlayerStatus.success, true, []],
  ])('%s', async (_case, next, status, decided, shown) => {
    stub.others.set(78, { value: otherOf({ id: 78, ...next }), mediaCookie: 'next=1' });
    stub.products.set(78, productsOf(2));
    const cubit = makeCubit(new AudioPlayerState({ cookie: 'old=1' }));
    await cubit.getOtherContentItem(78);
    await Promise.resolve();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.otherAudioInfo !== null).toBe(decided);
    expect(dialogs).toEqual(shown);
    expect(stub.calls.includes('products 78')).toBe(!next.isEnableOrder);
    expect(cubit.state.cookie).toBe(next.isEnableOrder && decided ? 'next=1' : 'old=1');
  });

  it('keeps the cookie when the answer carries none, and the next emission clears the decision', async () => {
    stub.others.set(78, { value: otherOf({ id: 78, openAt: '2024-01-01T00:00:00Z' }), mediaCookie: undefined });
    const cubit = makeCubit(new AudioPlayerState({ cookie: 'old=1' }));
    await cubit.getOtherContentItem(78);
    expect(cubit.state).toMatchObject({ cookie: 'old=1', status: AudioPlayerStatus.success });
    cubit.changeCaption(0);
    expect(cubit.state.otherAudioInfo).toBeNull();
  });

  it("never offers an earlier episode's products for the next one", async () => {
    stub.others.set(78, { value: otherOf({ id: 78, isEnableOrder: false }), mediaCookie: undefined });
    stub.products.set(78, productsOf(2));
    const cubit = makeCubit();
    await cubit.getOtherContentItem(78);
    expect(cubit.state.products).toHaveLength(2);
    stub.others.set(79, new Error('down'));
    await cubit.getOtherContentItem(79);
    expect(cubit.state).toMatchObject({ status: AudioPlayerStatus.failure, products: [], otherAudioInfo: null });
    expect(dialogs).toEqual([]);
  });
});

describe('the lyric view and language', () => {
  it('toggles the full view without an argument and sets it with one', () => {
    const cubit = makeCubit();
    cubit.onFullViewLyric();
    cubit.onFullViewLyric();
    expect(cubit.state.isFullViewLyric).toBe(false);
    cubit.onFullViewLyric({ isFullViewLyric: true });
    expect(cubit.state.isFullViewLyric).toBe(true);
  });

  it.each([
    [-1, []],
    [1, ['ja']],
    [5, []],
  ])('language %i gives the lines %j', async (index, texts) => {
    stub.details.set(78, { value: audioDetail(), mediaCookie: undefined });
    const cubit = makeCubit();
    await cubit.getContentItemDetail(78);
    cubit.changeCaption(index);
    expect(lyricModelOf(cubit.state).lyrics.map((l) => l.mainText)).toEqual(texts);
  });
});

describe('AudioPlayerState', () => {
  it('never prints the cookie', () => {
    const state = new AudioPlayerState({ cookie: 'CloudFront-Signature=secret' });
    expect(String(state)).not.toContain('secret');
    expect(JSON.stringify(state)).not.toContain('secret');
    expect(state.copyWith({ subtitleIndex: 1 }).cookie).toBe('CloudFront-Signature=secret');
  });
});
