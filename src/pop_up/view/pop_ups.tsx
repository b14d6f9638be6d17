import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { thumbnailUrl } from '../../common/views/content_thumb';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { navigator } from '../../kit/navigation';
import { LinkType } from '../../repository/model/enums';
import type { PopUpItem } from '../../repository/model/pop_up_item';

/** Width over height of the notice area (74 : 115). */
export const popUpAspectRatio = 0.6434782608695652;

// How far (in pixels) the pager may fall short of a page edge and still count as on it: the web
// reports an arrived page's offset with a fraction of a pixel missing.
const pageTolerance = 0.5;

/**
 * The page shown at a scroll offset: the position cut to a whole page, so it moves on once a swipe
 * to the next page has arrived and moves back as soon as one to the page before starts.
 */
export function pageIndexAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor((offset + pageTolerance) / pageWidth));
}

function PopUpPage({ popUp, width, onRemove }: { popUp: PopUpItem; width: number; onRemove: () => void }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const open = () => {
    onRemove();
    if (popUp.linkType !== LinkType.DETAIL) return;
    const { content } = popUp;
    void navigator.push(
      ContentDetailPage.route(content.id, {
        detailImage: content.detailImage,
        title: content.title,
        trailerUrl: content.trailerUrl,
      }),
    );
  };
  return (
    <Clickable onPress={open} style={{ width, height: width / popUpAspectRatio }} testID={`pop-up-page-${popUp.id}`}
      accessibilityLabel="notice"
    >
      {failed ? (
        <View style={styles.centre}>
          <ImageErrorIcon size={32} />
        </View>
      ) : (
        <Image
          source={{ uri: thumbnailUrl(popUp.appImageUrl) }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading(false)}
          onError={() => {
            setLoading(false);
            setFailed(true);
          }}
        />
      )}
      {loading && !failed && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={colors.mark} />
        </View>
      )}
    </Clickable>
  );
}

export interface PopUpsProps {
  readonly popUps: readonly PopUpItem[];
  /** Told the page shown after every movement of the pager. */
  readonly onPageChanged: (index: number) => void;
  readonly onRemove: () => void;
}

/** The notices as pages of a horizontal pager that stops hard at its ends. */
export function PopUps({ popUps, onPageChanged, onRemove }: PopUpsProps) {
  const { size } = useScreenMetrics();
  const width = size.width * 0.8;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChanged(pageIndexAt(event.nativeEvent.contentOffset.x, width));
  return (
    <View style={{ width, height: width / popUpAspectRatio }} testID="pop-ups">
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        data={popUps}
        keyExtractor={(popUp) => String(popUp.id)}
        renderItem={({ item }) => <PopUpPage popUp={item} width={width} onRemove={onRemove} />}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="pop-ups-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
