import { PlaceholderDialog } from '../../common/views/placeholder_dialog';
import { navigator } from '../../kit/navigation';
import type { Product, ProductPrice } from '../../repository/model/product';

const title = { ko: '상품 선택', ja: '商品選択', en: 'Products' };

export interface ProductDialogProps {
  readonly products: readonly Product[];
  readonly thumbnailUrl: string;
  readonly isLandscape: boolean;
  readonly close: (price?: ProductPrice) => void;
}

/** The choice of an episode's product; until it is built it offers none and only closes. */
export function ProductDialog({ close }: ProductDialogProps) {
  return <PlaceholderDialog title={title} testID="product-dialog" close={() => close()} />;
}

/** Shows the products; gives back the chosen price, or nothing. */
export function showProductDialog(products: readonly Product[], thumbnailUrl: string, isLandscape: boolean): Promise<ProductPrice | undefined> {
  return navigator.showDialog<ProductPrice>((close) => (
    <ProductDialog products={products} thumbnailUrl={thumbnailUrl} isLandscape={isLandscape} close={close} />
  ));
}
