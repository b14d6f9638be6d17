import { installMemoryServices } from '../../platform/memory_services';
import { ContentItemDetail } from '../../repository/model/content_item_detail';
import type { OrderRepository } from '../../repository/order_repository';
import { Exception, OrderFailure } from '../../support/failures';
import { contentItemDetailJson } from '../../testing/model_json';
import { OrderCubit, OrderState, OrderStatus, orderFigures } from './order_cubit';

describe('the order figures', () => {
  it.each([
    // balance, price, shown price, enough, difference
    [30, 30, 30, true, 0],
    [29, 30, 30, false, -1],
    [30, 30.9, 30, true, 0],
    [10, 30, 30, false, -20],
    [120, 4, 4, true, 116],
  ])('a balance of %s and a price of %s', (balance, price, shown, enough, difference) => {
    expect(orderFigures(balance, price)).toEqual({ price: shown, enough, difference });
  });
});

describe('OrderCubit', () => {
  let orderContentProduct: jest.Mock;
  const cubit = () => new OrderCubit({ orderContentProduct } as unknown as OrderRepository);

  beforeEach(() => {
    installMemoryServices();
    orderContentProduct = jest.fn(async () => [1203, 1204]);
  });

  it('keeps the price id to order, then gives back every episode the order unlocked', async () => {
    const holder = cubit();
    holder.initOrderInfo(777);
    expect(holder.state).toEqual(new OrderState({ productPriceId: 777 }));
    await holder.orderContentProduct(777);
    expect(orderContentProduct).toHaveBeenCalledWith(777);
    expect(holder.state).toMatchObject({ status: OrderStatus.success, contentItemIds: [1203, 1204] });
  });

  it.each([
    ['refused by the service', new OrderFailure()],
    ['any other failure', new Error('socket hang up')],
  ])('sets failure when %s, and may be tapped again', async (_name, failure) => {
    orderContentProduct.mockRejectedValueOnce(failure);
    const holder = cubit();
    await holder.orderContentProduct(1);
    expect(holder.state.status).toBe(OrderStatus.failure);
    await holder.orderContentProduct(1);
    expect(holder.state.status).toBe(OrderStatus.success);
  });

  it('ignores taps while an order is being placed', async () => {
    const holder = cubit();
    const first = holder.orderContentProduct(1);
    await holder.orderContentProduct(1);
    await first;
    expect(orderContentProduct).toHaveBeenCalledTimes(1);
  });

  describe('after a failed order', () => {
    const detail = (isEnableOrder: boolean) => ContentItemDetail.fromJson({ ...contentItemDetailJson(), isEnableOrder });

    it.each([
      // the failure, what the service says of the episode afterwards, the end
      ['an answer lost to a time-out', new Exception('timeout of 60000ms exceeded'), detail(true), OrderStatus.success],
      ['a page that is not the service\'s', new OrderFailure(), detail(true), OrderStatus.success],
      ['a second order refused as already owned', new Exception('Request failed with status code 409'), detail(true), OrderStatus.success],
      ['too few cubes', new Exception('Request failed with status code 400'), detail(false), OrderStatus.failure],
      ['a lost answer, and the episode cannot be asked for', new Exception('Network Error'), new Error('offline'), OrderStatus.failure],
    ])('after %s, asks for the episode again and ends in %s', async (_name, failure, afterwards, end) => {
      orderContentProduct.mockRejectedValueOnce(failure);
      const isAvailable = jest.fn(async (_contentItemId: number) => {
        if (afterwards instanceof Error) throw afterwards;
        return afterwards;
      });
      const holder = new OrderCubit({ orderContentProduct } as unknown as OrderRepository, {
        contentItemRepository: { isAvailable },
        contentItemId: 203,
      });
      await holder.orderContentProduct(612);
      expect(isAvailable).toHaveBeenCalledWith(203);
      expect(holder.state.status).toBe(end);
      expect(holder.state.contentItemIds).toEqual(end === OrderStatus.success ? [203] : []);
    });
  });
});
