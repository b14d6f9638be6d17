import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { CubeIcon } from '../../common/icons/member_icons';
import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics, type ScreenSize } from '../../common/screen_metrics';
import { colors, fontSizes, shadows, storeColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import type { Product, ProductPrice } from '../../repository/model/product';

/**
 * The panel's and the thumbnail's sizes for a screen, kept within what a dialog may take. The
 * screen itself says whether it lies on its side: a player that asked for landscape may already
 * stand upright again when the dialog shows.
 */
export function productDialogSizes(screen: ScreenSize) {
  const { width: W, height: H } = screen;
  const isLandscape = W > H;
  const panelWidth = Math.min(isLandscape ? W / 2.2 : W / 1.3, W);
  const panelHeight = Math.min(isLandscape ? W / 1.3 : H / 2.2, H);
  return {
    panelWidth,
    panelHeight,
    thumbnailWidth: Math.min(W / 1.3, panelWidth),
    thumbnailHeight: isLandscape ? W / 5.5 : ((W / 1.3) * 58) / 101,
  };
}

/** The price a product offers: its first, or none. */
export function firstPrice(product: Product): ProductPrice | undefined {
  return product.productPrices[0];
}

export interface ProductDialogProps {
  readonly products: readonly Product[];
  readonly thumbnailUrl: string;
  readonly close: (price?: ProductPrice) => void;
}

/** The choice of an episode's product: its thumbnail and one bar per product with its cubes. */
export function ProductDialog({ products, thumbnailUrl, close }: ProductDialogProps) {
  const { size } = useScreenMetrics();
  const sizes = productDialogSizes(size);
  return (
    <View style={[styles.panel, { width: sizes.panelWidth, height: sizes.panelHeight }]} testID="product-dialog">
      <ScrollView>
        <EpisodeThumbnail imageUrl={thumbnailUrl} width={sizes.thumbnailWidth} height={sizes.thumbnailHeight} close={() => close()} />
        <View style={styles.gap} />
        {products.map((product, index) => (
          <ProductItem key={product.id} product={product} index={index} choose={close} />
        ))}
      </ScrollView>
    </View>
  );
}

export function EpisodeThumbnail({
  imageUrl,
  width,
  height,
  close,
}: {
  imageUrl: string;
  width: number;
  height: number;
  close: () => void;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={{ width, height }}>
      <Clickable onPress={close} style={[styles.thumb, { width, height }]} testID="product-dialog-thumbnail" accessibilityLabel="close">
        {state !== 'failed' && (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'failed' && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ImageErrorIcon />
          </View>
        )}
      </Clickable>
      <Clickable onPress={close} style={styles.close} testID="product-dialog-close" accessibilityLabel="close">
        <CloseIcon size={20} />
      </Clickable>
    </View>
  );
}

export function ProductItem({ product, index, choose }: { product: Product; index: number; choose: (price: ProductPrice) => void }) {
  useLateFontFaces('bold');
  const price = firstPrice(product);
  return (
    <Clickable
      style={styles.bar}
      onPress={price ? () => choose(price) : undefined}
      testID={`product-item-${index}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <View style={styles.space} />
      <CubeIcon size={15} />
      <View style={styles.gapSmall} />
      {price && <Text style={styles.price}>{String(Math.trunc(price.price))}</Text>}
    </Clickable>
  );
}

/** Shows the products; gives back the chosen price, or nothing. */
export function showProductDialog(products: readonly Product[], thumbnailUrl: string): Promise<ProductPrice | undefined> {
  return navigator.showDialog<ProductPrice>(
    (close) => <ProductDialog products={products} thumbnailUrl={thumbnailUrl} close={close} />,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.raisedSurface, borderRadius: 11, boxShadow: shadows.card, overflow: 'hidden' },
  gap: { height: 24 },
  thumb: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 9,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: storeColors.productBar,
    boxShadow: shadows.productBar,
  },
  name: { ...textFont('medium'), flex: 1, color: colors.text, fontSize: fontSizes.body },
  space: { width: 15 },
  gapSmall: { width: 3 },
  price: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.body },
});
