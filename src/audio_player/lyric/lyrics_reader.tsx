import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

import { systemClock } from '../../platform/clock/clock';
import { createFrameScheduler, type FrameScheduler } from './frame_scheduler';
import type { LyricFade } from './lyric_surface_props';
import { LyricReaderState } from './lyric_reader_state';
import { LyricSurface, useLyricTextLayouter } from './lyric_surface';
import type { LyricUI } from './lyric_ui/lyric_ui';
import { isNullOrEmpty, type LyricsReaderModel } from './lyrics_reader_model';
import type { LyricSize } from './lyrics_reader_paint';

export interface LyricsReaderProps {
  /** Width may be unbounded (Infinity): the reader then takes the width it is given. */
  size: LyricSize;
  model?: LyricsReaderModel;
  ui: LyricUI;
  position: number;
  padding?: number;
  onTap?: () => void;
  emptyBuilder?: () => ReactNode;
  /** Fades the painted lines towards the edges. */
  fade?: LyricFade;
  scheduler?: FrameScheduler;
  testID?: string;
}

const defaultScheduler = createFrameScheduler(() => systemClock.nowMs());
/** Farther than this and a touch is a drag, not a tap. */
const tapSlop = 6;

/** Lyrics in time with `position`: the playing line centred and highlighted; drag and fling to look around. */
export function LyricsReader(props: LyricsReaderProps) {
  const { size, model, ui, position, padding = 0, onTap, emptyBuilder, fade, testID } = props;
  const layouter = useLyricTextLayouter();
  const scheduler = props.scheduler ?? defaultScheduler;
  const [state] = useState(() => new LyricReaderState({ size, model, ui, position }, layouter, scheduler));
  const [responder] = useState(() => createResponder(state));
  const [measured, setMeasured] = useState<LyricSize | undefined>(undefined);

  useEffect(() => {
    state.setOnTap(onTap);
  }, [state, onTap]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.firstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    state.setLayouter(layouter);
  }, [state, layouter]);

  useEffect(() => {
    state.update({ size, model, ui, position });
  }, [state, size, model, ui, position]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const inner = { width: Math.max(0, width - padding * 2), height };
    state.applyConstraints(inner.width, inner.height);
    setMeasured((previous) =>
      previous && previous.width === inner.width && previous.height === inner.height ? previous : inner,
    );
  };

  const boxStyle = {
    width: Number.isFinite(size.width) ? size.width : '100%',
    height: Number.isFinite(size.height) ? size.height : '100%',
    paddingHorizontal: padding,
    backgroundColor: 'transparent',
  } as const;

  return (
    <View testID={testID} style={boxStyle} onLayout={onLayout} {...responder.panHandlers}>
      {/* The model given, not the state's: the state takes it only after this render, and nothing
          may render again soon (a paused track) to show the lines of a newly chosen language. */}
      {isNullOrEmpty(model)
        ? (emptyBuilder?.() ?? null)
        : measured && <LyricSurface paint={state.lyricPaint} size={measured} fade={fade} testID={testID && `${testID}-canvas`} />}
    </View>
  );
}

/** Tap, drag and fling on the reader; a move shorter than `tapSlop` stays a tap. */
function createResponder(state: LyricReaderState) {
  const gesture = { dragged: false, lastDy: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      gesture.dragged = false;
      gesture.lastDy = 0;
      state.onTapDown();
    },
    onPanResponderMove: (_, move) => {
      if (!gesture.dragged && Math.abs(move.dy) < tapSlop) return;
      if (!gesture.dragged) {
        gesture.dragged = true;
        state.onDragStart();
      }
      state.onDragUpdate(move.dy - gesture.lastDy);
      gesture.lastDy = move.dy;
    },
    onPanResponderRelease: (_, move) => {
      if (gesture.dragged) {
        // The responder reports px per ms.
        state.handleDragEnd(move.vy * 1000);
      } else {
        state.onTapUp();
        state.onTap?.();
      }
    },
    onPanResponderTerminate: () => {
      if (gesture.dragged) state.handleDragEnd(0);
      else state.onTapUp();
    },
  });
}
