import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { showSnackBar } from '../../common/views/snack_bar';
import { useMounted } from '../../common/use_mounted';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { getLocalizedString, quilloraText, useQuilloraText } from '../../l10n/l10n';
import { Services } from '../../platform/services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ViewHistoryType } from '../../repository/model/enums';
import { offerEpisode } from '../../order/view/episode_offer';
import { WebtoonViewerCubit } from '../cubit/webtoon_viewer_cubit';
import type { WebtoonViewerState } from '../cubit/webtoon_viewer_state';
import { readImageSize } from '../image_header_size';
import { sameRange, stripLayout, visiblePanels, type StripRange } from '../strip_window';
import { readWebtoonScrollOffset, storeWebtoonScrollOffset } from '../webtoon_scroll_position';
import { StripPicture } from './strip_picture';
import { StripScroller, type StripScrollerHandle } from './strip_scroller';
import type { WebtoonViewerPageProps } from './webtoon_viewer_page';

const setBars = (mode: 'immersive' | 'edgeToEdge') =>
  void Services.get('systemUi')
    .setSystemUiMode(mode)
    .catch((error: unknown) => Services.get('logger').log(`WebtoonViewer: ${String(error)}`));

/** The viewer's holder works over a repository of its own, made with it. */
export default function WebtoonViewerScreen(props: WebtoonViewerPageProps) {
  return (
    <BlocProvider
      type={WebtoonViewerCubit}
      create={() => new WebtoonViewerCubit(new ContentDetailRepository(), (text) => showErrorDialog(text, { barrierDismissible: false }))}
    >
      <WebtoonViewerBody {...props} />
    </BlocProvider>
  );
}

export function WebtoonViewerBody({ contentItemId, title }: WebtoonViewerPageProps) {
  const cubit = useBloc(WebtoonViewerCubit);
  const rootRepository = useRepository(ContentDetailRepository);
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const scroll = useRef<StripScrollerHandle | null>(null);
  // Whether the list has been on screen: React lets go of `scroll` before the leaving effect runs,
  // so the ref alone would never let the last offset be stored.
  const listShown = useRef(false);
  const offset = useRef(0);
  const [measuring, setMeasuring] = useState(false);
  const [ratio, setRatio] = useState(1);
  const state = useBlocSelector(WebtoonViewerCubit, (s) => s);

  const setWebtoonScrollPosition = () => {
    if (listShown.current) storeWebtoonScrollOffset(cubit.state.contentItemId, offset.current);
  };

  const getNetworkImageRatio = async () => {
    setMeasuring(true);
    const first = cubit.state.webtoonInfo.images[0];
    const size = first === undefined ? null : await readImageSize(first);
    if (!mounted.current) return;
    // Without a readable size the placeholders stay square; the cover never stays up.
    setRatio(size ? size.width / size.height : 1);
    setMeasuring(false);
  };

  // An offset to return to that the strip may not yet be tall enough for: the images take their
  // measured height only once React has drawn them, which can come after the jump.
  const pendingOffset = useRef<number | null>(null);
  const viewportHeight = useRef(0);

  // The panels near the screen are drawn by the strip itself, so scrolling draws this page again
  // only when the controls or the episode change.
  const images = state.webtoonInfo.images;
  const strip = useRef<StripPanelsHandle | null>(null);
  const showPanelsAt = (y: number) => {
    offset.current = y;
    strip.current?.update();
  };

  const jumpToWebtoonScrollOffset = () => {
    const stored = readWebtoonScrollOffset(cubit.state.contentItemId);
    if (stored !== null && scroll.current) {
      pendingOffset.current = stored;
      requestAnimationFrame(() => scroll.current?.scrollTo(stored));
    }
  };

  const onContentHeight = (height: number) => {
    const pending = pendingOffset.current;
    if (pending === null || height - viewportHeight.current < pending) return;
    pendingOffset.current = null;
    scroll.current?.scrollTo(pending);
  };

  const showNewEpisode = async (next: WebtoonViewerState) => {
      rootRepository
        .fetchContentItemViewTime(next.contentItemId, ViewHistoryType.INIT)
        .catch((error: unknown) => Services.get('logger').log(`WebtoonViewer INIT: ${String(error)}`));
      showPanelsAt(0);
      pendingOffset.current = null;
      scroll.current?.scrollTo(0);
      await getNetworkImageRatio();
      if (mounted.current) jumpToWebtoonScrollOffset();
    };

  useBlocListener(
    WebtoonViewerCubit,
    (next: WebtoonViewerState) => void showNewEpisode(next),
    (previous, next) => !previous.webtoonInfo.equals(next.webtoonInfo),
  );

  useBlocListener(
    WebtoonViewerCubit,
    (next: WebtoonViewerState) => {
      const offered = next.otherWebtoonInfo[0];
      if (offered === undefined) return;
      if (next.products.length === 0) {
        void cubit.showErrorDialog(getLocalizedString('error_contentitem_2256', quilloraText()));
        return;
      }
      void offerEpisode({
        products: next.products,
        contentItem: offered.contentItem,
        isLandscape: false,
        isMounted: () => mounted.current,
        onCancelled: () => {},
        play: () => void cubit.getWebtoonData(offered.contentItem.id, offered.contentItem.title),
        showError: (text) => void cubit.showErrorDialog(text),
      });
    },
    (previous, next) => previous.otherWebtoonInfo !== next.otherWebtoonInfo || !previous.webtoonInfo.equals(next.webtoonInfo),
  );

  useEffect(() => {
    setBars('immersive');
    void cubit.getWebtoonData(contentItemId, title);
    return () => {
      setWebtoonScrollPosition();
      setBars('edgeToEdge');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per page
  }, []);

  // The bars show with the controls and hide when they go, while the page is shown. Set here
  // rather than by the controls' own cleanup, which would hide the bars again after the page's.
  const barsShown = useRef(false);
  useEffect(() => {
    if (barsShown.current === state.isShowController) return;
    barsShown.current = state.isShowController;
    setBars(state.isShowController ? 'edgeToEdge' : 'immersive');
  }, [state.isShowController]);

  return (
    <View style={styles.page} testID="webtoon-viewer-page">
      <StripScroller
        ref={scroll}
        onViewportHeight={(height) => {
          listShown.current = true;
          viewportHeight.current = height;
          showPanelsAt(offset.current);
        }}
        onContentHeight={onContentHeight}
        onOffset={showPanelsAt}
      >
        <Pressable onPress={() => cubit.displayController()} testID="webtoon-tap">
          <StripPanels ref={strip} images={images} fallbackRatio={ratio} width={width} offsetRef={offset} viewportHeightRef={viewportHeight} />
        </Pressable>
      </StripScroller>
      {state.isShowController ? (
        <WebToonOverlayController
          title={state.title}
          previousItemId={state.webtoonInfo.previousItemId}
          nextItemId={state.webtoonInfo.nextItemId}
          setWebtoonScrollPosition={setWebtoonScrollPosition}
        />
      ) : null}
      {measuring ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="webtoon-measuring">
          <ActivityIndicator color={colors.ink} size="small" />
        </View>
      ) : null}
    </View>
  );
}

interface StripPanelsHandle {
  /** Draws the panels near `offset` if they are not the ones drawn. */
  readonly update: () => void;
}

interface StripPanelsProps {
  readonly ref: Ref<StripPanelsHandle>;
  readonly images: readonly string[];
  /** The ratio of a panel that has not told its own: the first image's. */
  readonly fallbackRatio: number;
  readonly width: number;
  readonly offsetRef: RefObject<number>;
  readonly viewportHeightRef: RefObject<number>;
}

interface KnownRatios {
  readonly images: readonly string[];
  readonly ratios: Readonly<Record<string, number>>;
}

const noRatios: Readonly<Record<string, number>> = {};

/**
 * The strip laid out from the ratios known, drawing only the panels near the screen. It holds
 * the window and the panels' ratios itself: a panel coming near, or telling its size, draws this
 * alone, not the scroll view and the page around it.
 */
const StripPanels = memo(function StripPanels({ ref, images, fallbackRatio, width, offsetRef, viewportHeightRef }: StripPanelsProps) {
  // Ratios told by the panels of the episode shown; another episode starts from none.
  const [known, setKnown] = useState<KnownRatios>({ images, ratios: noRatios });
  const ratios = known.images === images ? known.ratios : noRatios;
  const onSize = useCallback(
    (uri: string, ratio: number) =>
      setKnown((last) => {
        const mine = last.images === images ? last.ratios : noRatios;
        return mine[uri] === ratio ? last : { images, ratios: { ...mine, [uri]: ratio } };
      }),
    [images],
  );
  const layout = useMemo(() => stripLayout(images, ratios, fallbackRatio, width), [images, ratios, fallbackRatio, width]);
  const [range, setRange] = useState<StripRange>({ first: 0, end: 1 });
  // The range asked for last, so a scroll within it sets nothing.
  const asked = useRef(range);
  const update = useCallback(() => {
    const next = visiblePanels(layout, offsetRef.current, viewportHeightRef.current);
    if (sameRange(asked.current, next)) return;
    asked.current = next;
    setRange(next);
  }, [layout, offsetRef, viewportHeightRef]);
  useImperativeHandle(ref, () => ({ update }), [update]);
  // A new layout (a panel's own ratio, another episode) moves the panels: draw the right ones.
  useLayoutEffect(update, [update]);
  return (
    <View style={{ width, height: layout.height }}>
      {images.slice(range.first, range.end).map((uri, at) => {
        const index = range.first + at;
        return (
          <StripImage
            key={`${index}-${uri}`}
            uri={uri}
            index={index}
            top={layout.tops[index]}
            width={width}
            height={layout.heights[index]}
            onSize={onSize}
          />
        );
      })}
    </View>
  );
});

interface StripImageProps {
  readonly uri: string;
  readonly index: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly onSize: (uri: string, ratio: number) => void;
}

/** One panel at its place in the strip, at the size it is drawn. */
const StripImage = memo(function StripImage({ uri, index, top, width, height, onSize }: StripImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ position: 'absolute', left: 0, top, width, height }} testID={`webtoon-image-${index}`}>
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedIcon}>⚠</Text>
        </View>
      ) : (
        <StripPicture uri={uri} onSize={(w, h) => onSize(uri, w / h)} onError={() => setFailed(true)} />
      )}
    </View>
  );
});

export interface WebToonOverlayControllerProps {
  readonly title: string;
  readonly previousItemId: number | null;
  readonly nextItemId: number | null;
  readonly setWebtoonScrollPosition: () => void;
}

export function WebToonOverlayController({ title, previousItemId, nextItemId, setWebtoonScrollPosition }: WebToonOverlayControllerProps) {
  const cubit = useBloc(WebtoonViewerCubit);
  const text = useQuilloraText();
  const insets = useSafeAreaInsets();
  const getOtherWebtoonInfo = (id: number | null, isNext: boolean) => {
    cubit.hideControllerTimer();
    // The service marks the ends of a work with no id (the viewer's own start value is -1).
    if (id === null || id < 0) {
      showSnackBar(isNext ? text.webtoonNoNextEpisode : text.webtoonNoPreviousEpisode, {
        bottomInset: bottomBarHeight + insets.bottom,
      });
      return;
    }
    setWebtoonScrollPosition();
    void cubit.getOtherWebtoonData(id);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="webtoon-controls">
      <View style={{ height: insets.top, backgroundColor: colors.background }} />
      <View style={styles.topBar}>
        <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel="list" testID="webtoon-list">
          <Text style={styles.barIcon}>☰</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel="close" testID="webtoon-close">
          <Text style={styles.barIcon}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.spacer} pointerEvents="none" />
      <View style={styles.bottomBar}>
        <Pressable onPress={() => getOtherWebtoonInfo(previousItemId, false)} style={styles.episodeButton} testID="webtoon-previous">
          <Text style={styles.episodeText}>‹ {text.webtoonPreviousEpisode}</Text>
        </Pressable>
        <Pressable onPress={() => getOtherWebtoonInfo(nextItemId, true)} style={[styles.episodeButton, { marginLeft: 32 }]} testID="webtoon-next">
          <Text style={styles.episodeText}>{text.webtoonNextEpisode} ›</Text>
        </Pressable>
      </View>
      <View style={{ height: insets.bottom, backgroundColor: colors.background }} />
    </View>
  );
}

const bottomBarHeight = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  cover: { backgroundColor: colors.paper, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.subtleSurface },
  failedIcon: { color: colors.mutedText, fontSize: fontSizes.display, ...textFont() },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 16, backgroundColor: colors.sheet },
  barIcon: { color: colors.text, fontSize: fontSizes.heading, ...textFont() },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.body, marginHorizontal: 12, ...textFont() },
  spacer: { flex: 1 },
  bottomBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: bottomBarHeight, backgroundColor: colors.sheet },
  episodeButton: { paddingVertical: 10 },
  episodeText: { color: colors.text, fontSize: fontSizes.body, ...textFont() },
});
