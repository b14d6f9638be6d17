import { navigator } from '../../kit/navigation';
import { contentDetailTexts } from '../../l10n/content_detail_text';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import type { ContentItemRepository } from '../../repository/content_item_repository';
import { ContentItemDetail } from '../../repository/model/content_item_detail';
import { ApiException } from '../../support/failures';
import { detailWith, episode, product } from '../../testing/content_detail_fixtures';
import { contentItemDetailJson } from '../../testing/model_json';
import { recordPushedRoutes, type PushedRoute } from '../../testing/pushed_routes';
import * as verification from '../../verification/view/verification_dialog';
import { ContentItemCubit } from '../cubit/content_item_cubit';
import { ContentItemState } from '../cubit/content_item_state';
import { moveViewer, onEpisodeState, onTapEpisode, showOrderDialog, type EpisodeRowContext } from './episode_access';

let pushed: PushedRoute[];
let dialogs: string[];
const released = '2024-02-01T10:00:00Z';
const notReleased = '2099-12-31T10:00:00Z';

beforeEach(() => {
  installMemoryServices();
  setUiLanguageCode('en');
  pushed = recordPushedRoutes();
  dialogs = [];
  jest.spyOn(navigator, 'showDialog').mockImplementation(() => {
    dialogs.push('dialog');
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setUiLanguageCode('ko');
});

interface Case {
  signedIn?: boolean;
  adultWork?: boolean;
  adultMember?: boolean;
  answer?: () => Promise<ContentItemDetail>;
  products?: number;
  openAt?: string;
  isFree?: boolean;
}

const available = (isEnableOrder: boolean) => () =>
  Promise.resolve(ContentItemDetail.fromJson({ ...contentItemDetailJson(), isEnableOrder }));

async function tap(c: Case) {
  const errors: string[] = [];
  const repository = {
    isAvailable: jest.fn(c.answer ?? available(true)),
    findAllProductByContentItem: jest.fn(() => Promise.resolve(Array.from({ length: c.products ?? 0 }, () => product()))),
  };
  const cubit = new ContentItemCubit(repository as unknown as ContentItemRepository, async (message) => errors.push(message));
  const signIn = jest.fn(() => Promise.resolve());
  const verify = jest.fn(() => Promise.resolve(undefined));
  const row: EpisodeRowContext = {
    item: episode(77, { openAt: c.openAt ?? released, isFree: c.isFree ?? false }),
    contentType: 'VIDEO',
    cubit,
    detail: () => detailWith([], { ratingSystem: c.adultWork ? 'PG18' : 'PG12' }),
    isSignedIn: () => c.signedIn ?? true,
    isAdultMember: () => c.adultMember ?? false,
    reloadMember: () => Promise.resolve(),
    showNeedSignIn: signIn,
    verify,
    isMounted: () => true,
    isPaid: false,
  };
  await onTapEpisode(row);
  if (cubit.state.contentItemId === 77 || cubit.state.status === 'failure') await onEpisodeState(row, cubit.state);
  const outcome = [
    ...(signIn.mock.calls.length ? ['sign-in'] : []),
    ...(verify.mock.calls.length ? ['verification'] : []),
    ...pushed.map((route) => `open ${route.name}`),
    ...(dialogs.length && !verify.mock.calls.length ? ['products'] : []),
    ...errors.map((message) => `error ${message}`),
  ];
  return { outcome, requests: repository.isAvailable.mock.calls.length };
}

describe('the access decision of a tapped episode', () => {
  const en = contentDetailTexts.en;
  it.each<[string, Case, string[], number]>([
    ['a guest', { signedIn: false }, ['sign-in'], 0],
    ['a member not verified, on an adult work', { adultWork: true }, ['verification'], 0],
    ['a verified adult, on an adult work', { adultWork: true, adultMember: true }, ['open VideoPlayerPage'], 1],
    ['an owned episode', { answer: available(true) }, ['open VideoPlayerPage'], 1],
    ['a free episode (the service allows it)', { isFree: true, answer: available(true) }, ['open VideoPlayerPage'], 1],
    ['an owned episode not yet released', { answer: available(true), openAt: notReleased }, [`error ${en.comingSoon}`], 1],
    ['an episode on sale', { answer: available(false), products: 2 }, ['products'], 1],
    ['no products, released', { answer: available(false) }, ['error Product Not Found'], 1],
    ['no products, not released', { answer: available(false), openAt: notReleased }, [`error ${en.comingSoon}`], 1],
    ['a service error', { answer: () => Promise.reject(ApiException.fromCode('2253')) }, ['error This episode is not available in your current region'], 1],
  ])('%s', async (_name, c, expected, requests) => {
    const result = await tap(c);
    expect(result.outcome).toEqual(expected);
    expect(result.requests).toBe(requests);
  });
});

describe('the verification before an adult work', () => {
  it.each([
    [true, 'success'],
    [false, 'teenager'],
  ])('reloads the member after a verification and shows the outcome (adult afterwards: %s); nothing opens', async (adultAfter, shown) => {
    const success = jest.spyOn(verification, 'showVerificationSuccessDialog').mockResolvedValue();
    const teenager = jest.spyOn(verification, 'showTeenagerDialog').mockResolvedValue();
    let adult = false;
    const isAvailable = jest.fn();
    const row = {
      item: episode(77, { openAt: released }),
      contentType: 'WEBTOON',
      cubit: { isAvailable } as unknown as ContentItemCubit,
      detail: () => detailWith([], { ratingSystem: 'PG18' }),
      isSignedIn: () => true,
      isAdultMember: () => adult,
      verify: () => Promise.resolve(true),
      reloadMember: async () => {
        adult = adultAfter;
      },
      showNeedSignIn: () => Promise.resolve(),
      isMounted: () => true,
      isPaid: false,
    } satisfies EpisodeRowContext;
    await onTapEpisode(row);
    expect([success.mock.calls.length, teenager.mock.calls.length]).toEqual(shown === 'success' ? [1, 0] : [0, 1]);
    expect(isAvailable).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });
});

describe('an order placed from a row', () => {
  function orderRow(openAt: string, unlocked: readonly number[] | undefined, confirm: boolean | undefined) {
    const price = product().productPrices[0];
    const answers: unknown[] = [price, confirm];
    jest.spyOn(navigator, 'showDialog').mockImplementation(() => Promise.resolve(answers.shift() as never));
    jest.spyOn(navigator, 'push').mockImplementation((route) => {
      pushed.push({ name: route.name, params: route.params });
      return Promise.resolve((route.name === 'OrderContentPage' ? unlocked : undefined) as never);
    });
    // The state after the tap: episode 77 must be bought.
    const asked = new ContentItemState({ contentItemId: 77, isShowOrderDialog: true, products: [product()] });
    const cubit = new ContentItemCubit({} as ContentItemRepository, async () => undefined, asked);
    const row: EpisodeRowContext = {
      item: episode(77, { openAt, isFree: false }),
      contentType: 'AUDIO',
      cubit,
      detail: () => detailWith([], { id: 11, title: 'Night Tide' }),
      isSignedIn: () => true,
      isAdultMember: () => true,
      verify: () => Promise.resolve(undefined),
      reloadMember: () => Promise.resolve(),
      showNeedSignIn: () => Promise.resolve(),
      isMounted: () => true,
      isPaid: false,
    };
    return { row, cubit };
  }

  const events = (services: ReturnType<typeof installMemoryServices>) =>
    services.chatKit.calls.filter((call) => call.method === 'track').map((call) => (call.args as { eventName: string }).eventName);

  it.each([
    ['confirmed', true, ['OrderContentPage', 'AudioPlayerPage'], ['orderContent', 'backToListFromContentView']],
    ['closed by a tap outside', undefined, ['OrderContentPage'], ['orderContent']],
  ])('unlocks every episode of the order and, %s, offers the player once', async (_name, confirm, routes, sent) => {
    const services = installMemoryServices();
    pushed.length = 0;
    const { row, cubit } = orderRow(released, [76, 77, 78], confirm);
    await showOrderDialog(row, [product()]);
    expect(cubit.state.orderContentItemIds).toEqual([76, 77, 78]);
    expect(row.isPaid).toBe(true);
    await onEpisodeState(row, cubit.state);
    expect(pushed.map((route) => route.name)).toEqual(routes);
    expect(events(services)).toEqual(sent);
    expect(row.isPaid).toBe(false);
  });

  it('leaves the row locked when the order did not unlock its episode', async () => {
    const { row, cubit } = orderRow(released, [90], undefined);
    await showOrderDialog(row, [product()]);
    expect([cubit.state.orderContentItemIds, row.isPaid]).toEqual([[], false]);
  });

  it('keeps isPaid for an order of an episode not yet open, which shows the coming-soon text', async () => {
    const { row, cubit } = orderRow(notReleased, [77], undefined);
    const shown = jest.spyOn(cubit, 'showErrorDialog');
    await showOrderDialog(row, [product()]);
    await moveViewer(row);
    expect(shown).toHaveBeenCalledWith('Coming soon.\nPlease wait a little bit!');
    expect(row.isPaid).toBe(true);
  });
});
