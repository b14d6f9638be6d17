import type { EpisodeOffer, EpisodeOfferOutcome } from '../../order/view/episode_offer';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { deferred } from '../../testing/deferred';
import { audioInfoJson, contentItemDetailJson, withValue, type Json } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf, productsOf } from '../../testing/player_repository_stub';
import { AudioPlayerCubit } from '../cubit/audio_player_cubit';
import { AudioPlayerState, AudioPlayerStatus } from '../cubit/audio_player_state';
import { AudioPlayerSession, decisionReaction, isReactionWorthy, reachedEnd } from './audio_player_session';

interface AudioOptions {
  readonly dataUrl?: string | null;
  readonly nextItemId?: number | null;
  readonly host?: string;
}

function audioDetailJson(id: number, { dataUrl = `https://media.example/${id}.wav`, nextItemId = null, host = 'AWS' }: AudioOptions = {}): Json {
  let audio = withValue(audioInfoJson(), 'subtitles', []);
  audio = withValue(withValue(withValue(audio, 'dataUrl', dataUrl), 'nextItemId', nextItemId), 'contentItemHostType', host);
  return withValue(withValue(withValue(contentItemDetailJson(), 'contentItemId', id), 'videoInfo', null), 'audioInfo', audio);
}

// Before the memory clock's instant, so the next episodes are open.
const opened = '2024-01-01T00:00:00Z';
const route = { contentItemId: 78, title: 'Episode 1', contentTitle: 'The Drama', thumbnailUrl: 'https://img.example/78.png' };

let services: MemoryServices;
let stub: PlayerRepositoryStub;
let dialogs: string[];
let closed: number;
let dialogsClosed: number;
let snacks: string[];
let offers: EpisodeOffer[];
let offerOutcome: EpisodeOfferOutcome;
let sessions: AudioPlayerSession[];

function start() {
  const cubit = new AudioPlayerCubit(stub.repository, async (text) => {
    dialogs.push(text);
  });
  const session = new AudioPlayerSession({
    cubit,
    repository: stub.repository,
    route,
    closePage: () => closed++,
    closeDialogs: () => dialogsClosed++,
    showSnackBar: (text) => snacks.push(text),
    offer: async (offer) => {
      offers.push(offer);
      if (offerOutcome === 'played') offer.play();
      return offerOutcome;
    },
  });
  sessions.push(session);
  // As the page listens: only another language or another decision reaches the reaction.
  let previous = cubit.state;
  cubit.stream.subscribe((state) => {
    const before = previous;
    previous = state;
    if (isReactionWorthy(before, state)) session.react(state);
  });
  return { cubit, session, started: session.start() };
}

/** Lets the holder's answers, its listeners and the page's reactions run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const players = () => services.backgroundAudio.players;
const lastPlayer = () => players()[players().length - 1];

/** Plays the current track to its end. */
function playToEnd(): void {
  const player = lastPlayer();
  player.advance(player.value.durationMs);
}

beforeEach(() => {
  services = installMemoryServices();
  services.backgroundAudio.trackDurationMs = 125_200;
  setUiLanguageCode('en');
  stub = new PlayerRepositoryStub();
  dialogs = [];
  closed = 0;
  dialogsClosed = 0;
  snacks = [];
  offers = [];
  offerOutcome = 'cancelled';
  sessions = [];
});

afterEach(() => {
  for (const session of sessions) session.leave();
});

describe('the viewing-time reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends INIT when the episode plays, then ING every interval while it plays', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78)), mediaCookie: undefined });
    const { started } = start();
    await started;
    await settle();
    jest.advanceTimersByTime(30_000);
    lastPlayer().pause();
    jest.advanceTimersByTime(30_000);
    expect(stub.calls.filter((call) => call.startsWith('view'))).toEqual(['view 78 INIT', 'view 78 ING']);
  });

  it.each([
    ['the page was left', (session: AudioPlayerSession) => session.leave(), [] as string[]],
    [
      'the next episode started',
      (session: AudioPlayerSession) => void session.initAudio(79),
      ['view 79 INIT', 'view 79 ING', 'view 79 ING'],
    ],
  ])('starts no timer for an episode whose INIT answered after %s', async (_, meanwhile, later) => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78)), mediaCookie: undefined });
    stub.details.set(79, { value: detailOf(audioDetailJson(79)), mediaCookie: undefined });
    const init = deferred<void>();
    stub.viewTime = () => init.promise;
    const { session, started } = start();
    await started;
    expect(stub.calls.at(-1)).toBe('view 78 INIT');
    stub.viewTime = async () => {};
    meanwhile(session);
    await settle();
    init.resolve();
    await settle();
    jest.advanceTimersByTime(60_000);
    expect(stub.calls.filter((call) => call.startsWith('view')).slice(1)).toEqual(later);
    session.leave();
    jest.advanceTimersByTime(60_000);
    expect(stub.calls.filter((call) => call.startsWith('view')).slice(1)).toEqual(later);
  });
});

describe('the end of an episode', () => {
  it.each([
    [125_900, 125_200, true],
    [125_000, 125_999, true],
    [124_999, 125_200, false],
    [0, 0, false],
    [0, Number.NaN, false],
    [5_000, Number.POSITIVE_INFINITY, false],
  ])('at %i ms of %i ms: %s', (position, duration, ended) => {
    expect(reachedEnd(position, duration)).toBe(ended);
  });

  it('asks once for the next episode when the position reaches the last whole second', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: undefined });
    stub.others.set(79, () => new Promise(() => undefined));
    const { started } = start();
    await started;
    lastPlayer().play();
    lastPlayer().seekTo(124_999);
    expect(stub.calls).not.toContain('other 79');
    lastPlayer().seekTo(125_000);
    lastPlayer().seekTo(125_200);
    expect(stub.calls.filter((call) => call === 'other 79')).toHaveLength(1);
  });

  it.each([
    ['a next one', 79, 1],
    ['no next one', null, 0],
  ])('closes the page’s dialogs and sheets once at the end of an episode with %s', async (_, nextItemId, closings) => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId })), mediaCookie: undefined });
    stub.others.set(79, () => new Promise(() => undefined));
    const { started } = start();
    await started;
    lastPlayer().seekTo(100_000);
    expect(dialogsClosed).toBe(0);
    playToEnd();
    lastPlayer().seekTo(125_200);
    expect(dialogsClosed).toBe(closings);
  });

  it('asks nothing at the end of an episode with no next one', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: null })), mediaCookie: undefined });
    const { started } = start();
    await started;
    playToEnd();
    expect(stub.calls.some((call) => call.startsWith('other'))).toBe(false);
  });
});

describe('the reaction to a decision', () => {
  const decided = (next: Parameters<typeof otherOf>[0], products = 0, status: AudioPlayerStatus = AudioPlayerStatus.success) =>
    new AudioPlayerState({ otherAudioInfo: otherOf(next), products: productsOf(products), status });

  it.each([
    ['open to view', 'start', decided({ isEnableOrder: true, isEnableView: true })],
    ['orderable but not viewable, with products', 'offer', decided({ isEnableOrder: true, isEnableView: false }, 2)],
    ['to be bought', 'offer', decided({ isEnableOrder: false, isEnableView: false }, 1)],
    ['orderable but not viewable, without products', 'noProducts', decided({ isEnableOrder: true, isEnableView: false })],
    ['to be bought, without products', 'noProducts', decided({ isEnableOrder: false, isEnableView: false })],
    ['that failed', 'none', decided({ isEnableOrder: true, isEnableView: true }, 0, AudioPlayerStatus.failure)],
    ['absent', 'none', new AudioPlayerState({ status: AudioPlayerStatus.success })],
  ])('a next episode %s: %s', (_, reaction, state) => {
    expect(decisionReaction(state)).toBe(reaction);
  });

  it.each([
    ['another language', true, new AudioPlayerState({ subtitleIndex: 1 })],
    ['the same decision again', false, new AudioPlayerState({ otherAudioInfo: otherOf({ id: 79 }) })],
    ['another decision', true, new AudioPlayerState({ otherAudioInfo: otherOf({ id: 80 }) })],
    ['the decision cleared', true, new AudioPlayerState()],
  ])('after a decision, %s is reacted to: %s', (_, reacts, next) => {
    expect(isReactionWorthy(new AudioPlayerState({ otherAudioInfo: otherOf({ id: 79 }) }), next)).toBe(reacts);
  });

  it('plays an open next episode on a new player with the cookie kept from an earlier answer', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: 'CloudFront-Signature=s78' });
    stub.details.set(79, { value: detailOf(audioDetailJson(79, { nextItemId: 80 })), mediaCookie: undefined });
    stub.others.set(79, { value: otherOf({ id: 79, openAt: opened, detail: audioDetailJson(79) }), mediaCookie: undefined });
    const { session, started } = start();
    await started;
    const first = lastPlayer();
    playToEnd();
    await settle();
    expect(first.released).toBe(true);
    expect(players()).toHaveLength(2);
    expect(lastPlayer().source).toMatchObject({
      uri: 'https://media.example/79.wav',
      headers: { Cookie: 'CloudFront-Signature=s78' },
      title: 'Episode 79',
      artist: 'The Drama',
    });
    expect(lastPlayer().value.isPlaying).toBe(true);
    expect(session.shown).toMatchObject({ contentItemId: 79, title: 'Episode 79' });
    expect(session.endHandled).toBe(false);
  });

  it.each<[string, EpisodeOfferOutcome, boolean]>([
    ['dismissed', 'cancelled', false],
    ['chosen but not bought', 'notBought', false],
    ['bought before it opens', 'comingSoon', true],
  ])('offers a next episode to be bought; %s, the end is handled: %s', async (_, outcome, handled) => {
    offerOutcome = outcome;
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: undefined });
    stub.others.set(79, { value: otherOf({ id: 79, isEnableOrder: false, isEnableView: false }), mediaCookie: undefined });
    stub.products.set(79, productsOf(2));
    const { session, started } = start();
    await started;
    playToEnd();
    await settle();
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ isLandscape: false, contentItem: expect.objectContaining({ id: 79 }) });
    expect(offers[0].products).toHaveLength(2);
    expect(session.endHandled).toBe(handled);
    expect(players()).toHaveLength(1);
  });

  it('plays the episode the order unlocked', async () => {
    offerOutcome = 'played';
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: undefined });
    stub.details.set(79, { value: detailOf(audioDetailJson(79)), mediaCookie: undefined });
    stub.others.set(79, { value: otherOf({ id: 79, isEnableOrder: false, isEnableView: false }), mediaCookie: undefined });
    stub.products.set(79, productsOf(1));
    const { session, started } = start();
    await started;
    playToEnd();
    await settle();
    expect(players()[0].released).toBe(true);
    expect(lastPlayer().source.uri).toBe('https://media.example/79.wav');
    expect(session.shown.contentItemId).toBe(79);
    expect(session.endHandled).toBe(false);
  });

  it('says "Product Not Found" for an episode that cannot be viewed and has nothing to buy', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: undefined });
    stub.others.set(79, { value: otherOf({ id: 79, openAt: opened, isEnableOrder: true, isEnableView: false }), mediaCookie: undefined });
    const { session, started } = start();
    await started;
    playToEnd();
    await settle();
    expect(dialogs).toEqual(['Product Not Found']);
    expect(offers).toEqual([]);
    expect(session.endHandled).toBe(true);
  });

  it('does nothing after the page was left', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { nextItemId: 79 })), mediaCookie: undefined });
    const next = deferred<{ value: ReturnType<typeof otherOf>; mediaCookie: undefined }>();
    stub.others.set(79, () => next.promise);
    const { session, started } = start();
    await started;
    playToEnd();
    session.leave();
    next.resolve({ value: otherOf({ id: 79, detail: audioDetailJson(79) }), mediaCookie: undefined });
    await settle();
    expect(players()).toHaveLength(1);
    expect(stub.calls).not.toContain('detail 79');
  });
});

describe('the media cookie', () => {
  it.each([
    ['the service hosts the audio', { Cookie: 'a=1' }, 'AWS', 'a=1'],
    ['another host has it', undefined, 'VIMEO', 'a=1'],
    ['no answer had a cookie', undefined, 'AWS', undefined],
  ])('when %s, the player is sent %j', async (_, headers, host, cookie) => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { host })), mediaCookie: cookie });
    const { started } = start();
    await started;
    expect(lastPlayer().source.headers).toEqual(headers);
  });
});

describe('a YouTube episode', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['https://www.youtube.com/watch?list=x&v=abc&t=3', 'abc'],
    ['https://www.youtube.com/watch?list=x', 'null'],
  ])('%s starts the embedded player with video %s', async (dataUrl, videoId) => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { dataUrl, nextItemId: 79 })), mediaCookie: undefined });
    const { session, started } = start();
    await started;
    expect(session.shown.youtubeVideoId).toBe(videoId);
    expect(players()).toEqual([]);
    expect(stub.calls.filter((call) => call.startsWith('view'))).toEqual([]);
  });

  it('turns to landscape kept awake, and leaves the app upright and free to sleep', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { dataUrl: 'https://www.youtube.com/watch?v=abc' })), mediaCookie: undefined });
    const { session, started } = start();
    await started;
    await settle();
    expect(services.systemUi.calls.at(-1)).toEqual({ kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] });
    expect(services.wakeLock.active.size).toBe(1);
    session.leave();
    await settle();
    expect(services.systemUi.calls.slice(-2)).toEqual([
      { kind: 'orientations', orientations: ['portraitUp'] },
      { kind: 'mode', mode: 'edgeToEdge' },
    ]);
    expect(services.wakeLock.active.size).toBe(0);
  });

  it('closes the page once from its close action', async () => {
    stub.details.set(78, { value: detailOf(audioDetailJson(78, { dataUrl: 'https://www.youtube.com/watch?v=abc' })), mediaCookie: undefined });
    const { session, started } = start();
    await started;
    expect(session.disposeFullScreen()).toBe(true);
    session.disposeFullScreen();
    expect(closed).toBe(1);
  });
});

describe('an episode that cannot play', () => {
  it.each([
    ['its detail cannot be loaded', () => stub.details.set(78, new Error('offline')), 'The episode has no audio address'],
    ['it has no address', () => stub.details.set(78, { value: detailOf(audioDetailJson(78, { dataUrl: null })), mediaCookie: undefined }), 'The episode has no audio address'],
    [
      'its address cannot be loaded',
      () => {
        stub.details.set(78, { value: detailOf(audioDetailJson(78)), mediaCookie: undefined });
        services.backgroundAudio.failingUris.set('https://media.example/78.wav', 'Playback error (code 4)');
      },
      'Playback error (code 4)',
    ],
  ])('closes the page with a snack bar when %s', async (_, arrange, text) => {
    arrange();
    const { started } = start();
    await started;
    expect(closed).toBe(1);
    expect(snacks).toEqual([text]);
    expect(players().every((player) => player.released)).toBe(true);
    expect(stub.calls.filter((call) => call.startsWith('view'))).toEqual([]);
  });
});
