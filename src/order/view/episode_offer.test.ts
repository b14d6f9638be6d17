import { navigator } from '../../kit/navigation';
import { quilloraText } from '../../l10n/l10n';
import { installMemoryServices } from '../../platform/memory_services';
import { episode, product } from '../../testing/content_detail_fixtures';
import { offerEpisode, sellEpisode, type EpisodeOffer } from './episode_offer';

const released = '2024-02-01T10:00:00Z';
const notReleased = '2099-12-31T10:00:00Z';

interface Case {
  /** What the product dialog closes with: a price, or nothing. */
  chosen: boolean;
  /** The episodes the order page answers with. */
  unlocked?: readonly number[];
  /** The page is left while the product dialog is open. */
  leftBeforeOrder?: boolean;
  openAt?: string;
}

function setUp(c: Case) {
  installMemoryServices();
  let mounted = true;
  const pushed: string[] = [];
  jest.spyOn(navigator, 'showDialog').mockImplementation(() => {
    if (c.leftBeforeOrder) mounted = false;
    return Promise.resolve((c.chosen ? product().productPrices[0] : undefined) as never);
  });
  jest.spyOn(navigator, 'push').mockImplementation((route) => {
    pushed.push(route.name);
    return Promise.resolve(c.unlocked as never);
  });
  const calls: string[] = [];
  const offer: EpisodeOffer = {
    products: [product()],
    contentItem: episode(77, { openAt: c.openAt ?? released }),
    isLandscape: true,
    isMounted: () => mounted,
    onCancelled: () => calls.push('cancelled'),
    play: () => calls.push('play'),
    showError: (text) => calls.push(`error ${text}`),
  };
  return { offer, calls, pushed };
}

afterEach(() => jest.restoreAllMocks());

describe('a player offering the next episode', () => {
  it.each<[string, Case, string, string[], string[]]>([
    ['nothing chosen', { chosen: false }, 'cancelled', [], ['cancelled']],
    ['the page left while the products were open', { chosen: true, leftBeforeOrder: true }, 'cancelled', [], ['cancelled']],
    ['an order of other episodes', { chosen: true, unlocked: [90] }, 'notBought', ['OrderContentPage'], []],
    ['the order page closed without an order', { chosen: true }, 'notBought', ['OrderContentPage'], []],
    ['bought and out', { chosen: true, unlocked: [76, 77] }, 'played', ['OrderContentPage'], ['play']],
    ['bought before it opens', { chosen: true, unlocked: [77], openAt: notReleased }, 'comingSoon', ['OrderContentPage'], [`error ${quilloraText().playerComingSoon}`]],
  ])('%s', async (_name, c, outcome, routes, calls) => {
    const setup = setUp(c);
    await expect(offerEpisode(setup.offer)).resolves.toBe(outcome);
    expect(setup.pushed).toEqual(routes);
    expect(setup.calls).toEqual(calls);
  });
});

describe('selling an episode with what follows of its own', () => {
  it('hands every unlocked episode to what follows, and answers its outcome', async () => {
    const { offer } = setUp({ chosen: true, unlocked: [76, 77, 78] });
    const afterOrder = jest.fn(() => 'unlocked' as const);
    await expect(sellEpisode(offer, afterOrder)).resolves.toBe('unlocked');
    expect(afterOrder).toHaveBeenCalledWith([76, 77, 78]);
  });

  it('calls nothing that follows when the order did not unlock the episode', async () => {
    const { offer } = setUp({ chosen: true, unlocked: [90] });
    const afterOrder = jest.fn(() => 'unlocked' as const);
    await expect(sellEpisode(offer, afterOrder)).resolves.toBe('notBought');
    expect(afterOrder).not.toHaveBeenCalled();
  });
});
