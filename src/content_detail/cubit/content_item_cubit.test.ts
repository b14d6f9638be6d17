import { getLocalizedString } from '../../l10n/l10n';
import { installMemoryServices } from '../../platform/memory_services';
import type { ContentItemRepository } from '../../repository/content_item_repository';
import { ContentItemDetail } from '../../repository/model/content_item_detail';
import { ApiException, ContentItemFailure } from '../../support/failures';
import { product } from '../../testing/content_detail_fixtures';
import { contentItemDetailJson } from '../../testing/model_json';
import { ContentItemCubit } from './content_item_cubit';
import { ContentItemState, ContentItemStateStatus } from './content_item_state';

const detail = (fields: Record<string, unknown>) => ContentItemDetail.fromJson({ ...contentItemDetailJson(), ...fields });

function setUp(answer: () => Promise<ContentItemDetail>, products: () => Promise<unknown> = () => Promise.resolve([product()])) {
  const repository = { isAvailable: jest.fn(answer), findAllProductByContentItem: jest.fn(products) };
  const dialog = jest.fn((_message: string) => Promise.resolve(true));
  const cubit = new ContentItemCubit(repository as unknown as ContentItemRepository, dialog);
  return { cubit, repository, dialog };
}

beforeEach(() => installMemoryServices());

describe('ContentItemCubit.isAvailable', () => {
  it.each([
    ['an episode the member may open (whatever isEnableView says)', () => Promise.resolve(detail({ isEnableOrder: true, isEnableView: false })),
      { status: 'init', contentItemId: 77, isAvailable: true, isShowOrderDialog: false, products: 0 }],
    ['an episode to buy, with its products', () => Promise.resolve(detail({ isEnableOrder: false })),
      { status: 'init', contentItemId: 77, isAvailable: false, isShowOrderDialog: true, products: 1 }],
    ['a rejected request', () => Promise.reject(ApiException.fromCode('2254')),
      { status: 'failure', contentItemId: -1, isAvailable: false, isShowOrderDialog: false, products: 0 }],
    ['any other failure', () => Promise.reject(new ContentItemFailure()),
      { status: 'failure', contentItemId: 77, isAvailable: false, isShowOrderDialog: false, products: 0 }],
  ])('ends %s as expected', async (_name, answer, expected) => {
    const { cubit } = setUp(answer);
    const statuses: string[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await cubit.isAvailable(77);
    const { status, contentItemId, isAvailable, isShowOrderDialog, products } = cubit.state;
    expect({ status, contentItemId, isAvailable, isShowOrderDialog, products: products.length }).toEqual(expected);
    expect(statuses[0]).toBe(ContentItemStateStatus.loading);
  });

  it('shows the text of a rejected request’s key, and no message for other failures', async () => {
    const rejected = setUp(() => Promise.reject(ApiException.fromCode('2254')));
    await rejected.cubit.isAvailable(77);
    expect(rejected.dialog).toHaveBeenCalledWith(getLocalizedString('error_contentitem_2254'));
    const other = setUp(() => Promise.reject(new ContentItemFailure()));
    await other.cubit.isAvailable(77);
    expect(other.dialog).not.toHaveBeenCalled();
  });

  it('treats a failed product request as an episode without products', async () => {
    const { cubit } = setUp(() => Promise.resolve(detail({ isEnableOrder: false })), () => Promise.reject(new ContentItemFailure()));
    await cubit.isAvailable(77);
    expect([cubit.state.isShowOrderDialog, cubit.state.products]).toEqual([true, []]);
  });

  it('records the ids an order unlocked and keeps the asked episode', async () => {
    const { cubit } = setUp(() => Promise.resolve(detail({ isEnableOrder: false })));
    await cubit.isAvailable(77);
    cubit.setAvailable([77, 78]);
    cubit.setAvailable([90]);
    expect(cubit.state).toEqual(
      new ContentItemState({ status: 'init', contentItemId: 77, isAvailable: true, isShowOrderDialog: false, products: cubit.state.products, orderContentItemIds: [77, 78, 90] }),
    );
  });
});
