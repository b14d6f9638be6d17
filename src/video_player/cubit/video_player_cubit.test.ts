import { ContentItemHostType } from '../../repository/model/enums';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import { ApiException } from '../../support/failures';
import { contentItemDetailJson, subtitleJson, videoInfoJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf, productsOf } from '../../testing/player_repository_stub';
import { controllerHideDelayMs } from '../../common/controller_visibility';
import { VideoPlayerClosedError, VideoPlayerCubit } from './video_player_cubit';
import { VideoPlayerState, VideoPlayerStatus, emptyVideoInfo } from './video_player_state';

const srt = (text: string) => `1\n00:00:01,000 --> 00:00:02,000\n${text}\n`;
// The memory clock's instant.
const now = '2024-03-01T01:00:00Z';

let stub: PlayerRepositoryStub;
let dialogs: string[];

function makeCubit(): VideoPlayerCubit {
  return new VideoPlayerCubit(stub.repository, async (text) => {
    dialogs.push(text);
  });
}

beforeEach(() => {
  installMemoryServices();
  setUiLanguageCode('en');
  stub = new PlayerRepositoryStub();
  dialogs = [];
  for (const code of ['ko', 'en', 'ja']) stub.captions.set(subtitleJson(code).subtitleUrl as string, srt(code));
});

describe('VideoPlayerCubit.getContentItemDetail', () => {
  it('emits the episode with its parsed captions, seconds and joined cookie', async () => {
    stub.details.set(77, { value: detailOf(), mediaCookie: 'CloudFront-Policy=abc; Path=/;CloudFront-Signature=def' });
    const cubit = makeCubit();
    const info = await cubit.getContentItemDetail(77, 'Episode 1');
    expect(info.subtitles.map((s) => s.languageCode)).toEqual(['ko', 'en']);
    expect(cubit.state).toMatchObject({ contentItemId: 77, title: 'Episode 1', defaultViewHistoryCallSeconds: 30, status: VideoPlayerStatus.initial });
    expect(cubit.state.cookie).toBe('CloudFront-Policy=abc; Path=/;CloudFront-Signature=def');
    expect(cubit.changeCaption(1)?.textAt(1500)).toBe('en');
  });

  it('leaves out a subtitle whose file fails, so index 1 is the third language', async () => {
    const video = withValue(videoInfoJson(), 'subtitles', [subtitleJson('ko'), subtitleJson('en'), subtitleJson('ja')]);
    stub.details.set(77, { value: detailOf(withValue(contentItemDetailJson(), 'videoInfo', video)), mediaCookie: undefined });
    stub.captions.set(subtitleJson('en').subtitleUrl as string, '<html>Forbidden</html>');
    const cubit = makeCubit();
    await cubit.getContentItemDetail(77, 'Episode 1');
    expect(cubit.state.videoInfo.subtitles.map((s) => s.languageCode)).toEqual(['ko', 'ja']);
    expect(cubit.changeCaption(1)?.textAt(1000)).toBe('ja');
    expect(cubit.state.cookie).toBeNull();
  });

  it.each<[string, () => void, string[]]>([
    ['a detail without video info', () => stub.details.set(77, { value: detailOf({ ...contentItemDetailJson(), videoInfo: null }), mediaCookie: undefined }), []],
    ['a service refusal', () => stub.details.set(77, ApiException.fromCode('2253')), ['This episode is not available in your current region']],
    ['no network', () => stub.details.set(77, new Error('Network Error')), []],
  ])('%s ends in failure with the empty video info', async (_case, arrange, shown) => {
    arrange();
    const cubit = makeCubit();
    await expect(cubit.getContentItemDetail(77, 'Episode 1')).resolves.toBe(emptyVideoInfo);
    expect(cubit.state.status).toBe(VideoPlayerStatus.failure);
    await Promise.resolve();
    expect(dialogs.length).toBe(shown.length);
  });

  it('fails and emits nothing when closed before the answer', async () => {
    let answer!: (value: { value: ReturnType<typeof detailOf>; mediaCookie: undefined }) => void;
    stub.details.set(77, () => new Promise((resolve) => (answer = resolve)));
    const cubit = makeCubit();
    const loading = cubit.getContentItemDetail(77, 'Episode 1');
    await cubit.close();
    answer({ value: detailOf(), mediaCookie: undefined });
    await expect(loading).rejects.toBeInstanceOf(VideoPlayerClosedError);
    expect(cubit.state).toEqual(new VideoPlayerState());
  });
});

describe('VideoPlayerCubit.getOtherContentItem', () => {
  it.each<[string, { openAt: string; isEnableOrder: boolean }, VideoPlayerStatus, boolean, string[]]>([
    ['open and orderable: plays on', { openAt: '2024-03-01T00:59:59.999Z', isEnableOrder: true }, VideoPlayerStatus.success, true, []],
    ['orderable, opening exactly now: not open yet', { openAt: now, isEnableOrder: true }, VideoPlayerStatus.failure, false, ['Soon to be released']],
    ['orderable, opening later', { openAt: '2024-03-09T00:00:00Z', isEnableOrder: true }, VideoPlayerStatus.failure, false, ['Soon to be released']],
    ['not orderable though open: offers its products', { openAt: '2024-02-01T00:00:00Z', isEnableOrder: false }, VideoPlayerStatus.success, true, []],
    ['not orderable and not open: offers its products', { openAt: now, isEnableOrder: false }, VideoPlayerStatus.success, true, []],
  ])('%s', async (_case, next, status, decided, shown) => {
    stub.others.set(77, { value: otherOf({ id: 78, ...next }), mediaCookie: 'next=1' });
    stub.products.set(77, productsOf(2));
    const cubit = makeCubit();
    await cubit.getOtherContentItem(77);
    await Promise.resolve();
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.otherVideoInfo !== null).toBe(decided);
    expect(dialogs).toEqual(shown);
    expect(stub.calls.includes('products 77')).toBe(!next.isEnableOrder);
    if (next.isEnableOrder && decided) expect(cubit.state).toMatchObject({ contentItemId: 78, cookie: 'next=1' });
  });

  it('a failed product list still offers the episode, with no products', async () => {
    stub.others.set(77, { value: otherOf({ isEnableOrder: false }), mediaCookie: undefined });
    stub.products.set(77, new Error('down'));
    const cubit = makeCubit();
    await cubit.getOtherContentItem(77);
    expect(cubit.state).toMatchObject({ status: VideoPlayerStatus.success, products: [] });
  });

  it("never offers an earlier episode's products for the next one", async () => {
    stub.others.set(77, { value: otherOf({ id: 78, isEnableOrder: false }), mediaCookie: undefined });
    stub.products.set(77, productsOf(2));
    const cubit = makeCubit();
    await cubit.getOtherContentItem(77);
    expect(cubit.state.products).toHaveLength(2);
    stub.others.set(78, ApiException.fromCode('2258'));
    await cubit.getOtherContentItem(78);
    expect(cubit.state).toMatchObject({ status: VideoPlayerStatus.failure, products: [], otherVideoInfo: null });
  });
});

describe('VideoPlayerState', () => {
  it('drops a state that differs only in its cookie and never prints the cookie', () => {
    const state = new VideoPlayerState({ contentItemId: 77, cookie: 'secret-policy' });
    expect(state.copyWith({ cookie: 'other' })).toEqual(state.copyWith({}));
    expect(state.copyWith({ cookie: 'other' }).equals(state)).toBe(true);
    expect(String(state)).not.toContain('secret-policy');
    expect(JSON.stringify(state)).not.toContain('secret-policy');
    expect(state.copyWith({ title: 'x' }).cookie).toBe('secret-policy');
  });

  it('clears otherVideoInfo on every change that does not name it', () => {
    const state = new VideoPlayerState({ otherVideoInfo: otherOf() });
    expect(state.copyWith({ isShowController: true }).otherVideoInfo).toBeNull();
    expect(state.copyWith({ subtitleIndex: 2 }).subtitleIndex).toBe(2);
  });

  it('the empty video info has empty addresses on VIMEO hosting', () => {
    expect(emptyVideoInfo).toMatchObject({ dataUrl: '', previewUrl: '', subtitles: [], contentItemHostType: ContentItemHostType.VIMEO });
  });
});

describe('the controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hide 2500 ms after the last action; a tap that hides them leaves the timer running', () => {
    const cubit = makeCubit();
    cubit.displayController();
    expect(cubit.state.isShowController).toBe(true);
    jest.advanceTimersByTime(2000);
    cubit.hideControllerTimer();
    jest.advanceTimersByTime(controllerHideDelayMs - 1);
    expect(cubit.state.isShowController).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.state.isShowController).toBe(false);
    cubit.displayController();
    cubit.displayController();
    expect(cubit.state.isShowController).toBe(false);
    jest.advanceTimersByTime(controllerHideDelayMs);
    expect(cubit.state.isShowController).toBe(false);
  });

  it('stopTimer keeps them up; close cancels the timer', async () => {
    const cubit = makeCubit();
    cubit.displayController();
    cubit.stopTimer();
    jest.advanceTimersByTime(controllerHideDelayMs * 2);
    expect(cubit.state.isShowController).toBe(true);
    cubit.hideControllerTimer();
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changeCaption(-1) answers none and records -1', () => {
    const cubit = makeCubit();
    cubit.changeCaption(0);
    expect(cubit.changeCaption(-1)).toBeNull();
    expect(cubit.state.subtitleIndex).toBe(-1);
  });
});
