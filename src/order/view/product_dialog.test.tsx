import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, createRoute } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { Product, type ProductPrice } from '../../repository/model/product';
import { productJson, productPriceJson, withValue } from '../../testing/model_json';
import { flushTasks } from '../../testing/settle';
import { productDialogSizes, showProductDialog } from './product_dialog';

const price = (id: number, value: number) => withValue(withValue(productPriceJson(), 'id', id), 'price', value);
const threePrices = Product.fromJson(withValue(productJson(), 'productPrices', [price(1, 12.7), price(2, 20), price(3, 30)]));
const noPrice = Product.fromJson(withValue(withValue(productJson(), 'id', 51), 'productPrices', []));

async function open(): Promise<{ result: Promise<ProductPrice | undefined> }> {
  installMemoryServices();
  render(<AppNavigator initialRoute={createRoute('Home', () => <></>)} />);
  await act(async () => {});
  let result!: Promise<ProductPrice | undefined>;
  await act(async () => {
    result = showProductDialog([threePrices, noPrice], 'https://img.test/ep.jpg');
  });
  // Wrapped: an async function would otherwise wait for the dialog's answer itself.
  return { result };
}

describe('ProductDialog', () => {
  it('offers a product by its first price, in whole cubes', async () => {
    const { result } = await open();
    expect(screen.getByTestId('product-item-0')).toHaveTextContent(/12$/);
    fireEvent.press(screen.getByTestId('product-item-0'));
    await act(flushTasks);
    expect((await result)?.id).toBe(1);
  });

  it('shows a product without prices without a number, and a tap on it leaves the dialog open', async () => {
    await open();
    expect(screen.getByTestId('product-item-1')).toHaveTextContent('Rent for 30 days');
    fireEvent.press(screen.getByTestId('product-item-1'));
    await act(flushTasks);
    expect(screen.getByTestId('product-dialog')).toBeTruthy();
  });

  it.each([['product-dialog-close'], ['product-dialog-thumbnail'], ['dialog-barrier']])(
    'gives nothing back when closed by %s',
    async (target) => {
      const { result } = await open();
      fireEvent.press(screen.getAllByTestId(target).at(-1)!);
      await act(flushTasks);
      expect(await result).toBeUndefined();
    },
  );

  it.each([
    ['upright', { width: 390, height: 800 }, { panelWidth: 300, panelHeight: 800 / 2.2, thumbnailWidth: 300, thumbnailHeight: (300 * 58) / 101 }],
    ['turned', { width: 800, height: 390 }, { panelWidth: 800 / 2.2, panelHeight: 390, thumbnailWidth: 800 / 2.2, thumbnailHeight: 800 / 5.5 }],
  ])('sizes the panel to the screen (%s)', (_, screenSize, sizes) => {
    const actual = productDialogSizes(screenSize);
    for (const [key, value] of Object.entries(sizes)) expect(actual[key as keyof typeof actual]).toBeCloseTo(value);
  });
});
