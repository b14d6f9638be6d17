import { installMemoryServices } from '../../platform/memory_services';
import type { OrderRepository } from '../../repository/order_repository';
import { OrderFailure } from '../../support/failures';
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
});
