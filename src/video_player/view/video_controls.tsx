/*
 * Draws the controls laid over a playing video, the captions, and the bottom sheets for captions
 * and speed. Two sources feed them: the player's own value (position, volume, speed, caption),
 * read through usePlayerValue, and the VideoPlayerCubit's state (title, whether the controls show,
 * subtitle choice). Presses go straight to the player, and those that should keep the controls up
 * a while longer also call the cubit's timer methods. Track is the one slider beneath both the
 * seek bar and the speed sheet; it holds no value itself, so a change shows only once the player
 * reports it back.
 */
import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppUtils } from '../../common/app_utils';
import { PauseIcon, PlayIcon, VolumeOffIcon, VolumeUpIcon } from '../../common/icons/player_icons';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { BlocBuilder, useBloc, useBlocSelector } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import type { StreamPlayer } from '../../platform/stream_player/stream_player';
import { VideoPlayerCubit } from '../cubit/video_player_cubit';
import type { VideoPlayerState } from '../cubit/video_player_state';
import {
  jumpTargetMs,
  playerSheetHeight,
  remainingTimeText,
  scrubberValue,
  showsSkipOpening,
  speedButtonText,
  speedNumberText,
} from '../video_player_rules';
import { usePlayerValue } from './player_value';

/**
 * Must match the speed slider's range and step (0.25 to 2 by 0.25): the labels are spread evenly
 * above it, one for each stop.
 */
export const speedSteps = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** The label of the caption and speed buttons. */
export function SettingButtonText({ text, lineHeight = 1 }: { text: string; lineHeight?: number }) {
  // React Native takes lineHeight as an absolute size, so the factor is multiplied by the font
  // size here.
  return <Text style={[styles.settingText, { lineHeight: fontSizes.label * lineHeight }]}>{text}</Text>;
}

/** The handle at the top of the players' bottom sheets. */
export function BottomSheetBar() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.sheetBar}>
      <View style={[styles.sheetHandle, { width: width * 0.2 }]} />
    </View>
  );
}

/**
 * Needs only a callback and no cubit, so it also works in sheets drawn outside the page's
 * providers and in the embedded player.
 */
export function ControllerCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="close" testID="controller-close" hitSlop={8}>
      <Text style={styles.icon}>✕</Text>
    </Pressable>
  );
}

export function MuteButton({ player }: { player: StreamPlayer }) {
  const { volume } = usePlayerValue(player);
  // Muting is not a state of its own but a volume of exactly 0. The earlier level is not
  // remembered: pressing the button while muted sets the volume to 1.
  const muted = volume === 0;
  return (
    <Pressable
      onPress={() => player.setVolume(muted ? 1 : 0)}
      accessibilityRole="button"
      accessibilityLabel={muted ? 'volume off' : 'volume up'}
      testID="mute-button"
      hitSlop={8}
    >
      {muted ? <VolumeOffIcon /> : <VolumeUpIcon />}
    </Pressable>
  );
}

export function VideoTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} testID="video-title">
      {title}
    </Text>
  );
}

export function CenterController({ player }: { player: StreamPlayer }) {
  const cubit = useBloc(VideoPlayerCubit);
  const { isPlaying, positionMs } = usePlayerValue(player);
  const { height } = useWindowDimensions();
  // Jumps count from the position of the latest render, cut to whole seconds: at 125,400 ms
  // forward seeks to 135,000. Near the start the target can be negative, as 3,700 ms back gives
  // −7,000.
  const jump = (forward: boolean) => {
    player.seekTo(jumpTargetMs(positionMs, forward));
    cubit.hideControllerTimer();
  };
  return (
    <View style={[styles.centerRow, { gap: height * 0.05 }]}>
      <Pressable onPress={() => jump(false)} accessibilityRole="button" accessibilityLabel="rewind 10 seconds" testID="rewind-button">
        <Text style={styles.jump}>↺10</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          if (isPlaying) player.pause();
          else player.play();
          // Called after either branch, as after a jump, so that using a button counts as activity
          // and the hiding delay is taken up again.
          cubit.hideControllerTimer();
        }}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'pause' : 'play'}
        testID="play-pause-button"
      >
        {isPlaying ? <PauseIcon /> : <PlayIcon />}
      </Pressable>
      <Pressable onPress={() => jump(true)} accessibilityRole="button" accessibilityLabel="forward 10 seconds" testID="forward-button">
        <Text style={styles.jump}>10↻</Text>
      </Pressable>
    </View>
  );
}

/**
 * The contract with callers: onStart comes once per touch, before the first onChange; onChange
 * then follows for the touch itself and each move; onEnd comes when the finger lifts or when
 * another responder takes the touch over. The value must be passed back in for the thumb to move.
 */
interface TrackProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /**
   * The distance between stops, counted from min; without it the slider is continuous.
   */
  readonly step?: number;
  readonly onStart?: () => void;
  readonly onChange: (value: number) => void;
  readonly onEnd?: () => void;
  readonly testID: string;
  /** The played part and the thumb; white by default. */
  readonly color?: string;
}

/** A horizontal slider drawn with the responder system, so it runs alike on phones and the web. */
export function Track({ value, min, max, step, onStart, onChange, onEnd, testID, color }: TrackProps) {
  // Starts at 1 and is kept at 1 or more on layout, so the division in valueAt never meets a zero
  // width. A ref suffices because the drawing uses percentages and does not depend on it.
  const width = useRef(1);
  // Turns a touch into a value. With min 0.25, max 2 and step 0.25, a touch halfway gives 0.25 +
  // 0.5 × 1.75 = 1.125, which is 3.5 steps above min, rounds to 4 and so yields 1.25. The line and
  // the thumb have pointerEvents none because locationX is measured from the touched element: were
  // they touchable, it would count from their own left edge.
  const valueAt = (event: GestureResponderEvent) => {
    // Clamped, since a drag may leave the track on either side while it still holds the responder.
    const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current));
    const raw = min + share * (max - min);
    return step ? Math.round((raw - min) / step) * step + min : raw;
  };
  // The reverse of valueAt, for drawing: speed 1 between 0.25 and 2 stands at 0.75 / 1.75, about
  // 43 %. A value out of range is held to the ends, and an empty range draws at 0 instead of
  // dividing by zero.
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <View
      style={styles.track}
      testID={testID}
      accessibilityRole="adjustable"
      // The aria form reaches the web's slider role too; the older accessibilityValue does not.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onLayout={(event: LayoutChangeEvent) => (width.current = Math.max(1, event.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Has to precede onChange: the scrubber notes here whether the video was playing and
        // pauses it, before the first seek.
        onStart?.();
        onChange(valueAt(event));
      }}
      onResponderMove={(event) => onChange(valueAt(event))}
      onResponderRelease={() => onEnd?.()}
      onResponderTerminate={() => onEnd?.()}
    >
      <View style={styles.trackLine} pointerEvents="none">
        <View style={[styles.trackFill, { width: `${share * 100}%` }, color !== undefined && { backgroundColor: color }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%` }, color !== undefined && { backgroundColor: color }]} pointerEvents="none" />
    </View>
  );
}

/**
 * Seeks while the finger moves, with playback paused for the length of the drag. The handlers read
 * player.value afresh instead of the rendered value, which may be older than the event being
 * handled.
 */
export function VideoScrubber({ player, onDragStart, onDragEnd }: { player: StreamPlayer; onDragStart: () => void; onDragEnd: () => void }) {
  const value = usePlayerValue(player);
  // Carries the playing state from the start of a drag to its end; a ref, since nothing drawn
  // depends on it.
  const wasPlaying = useRef(false);
  return (
    <Track
      testID="video-scrubber"
      value={scrubberValue(value.positionMs, value.durationMs)}
      min={0}
      max={100}
      onStart={() => {
        // Runs before the readiness check, so that each onDragStart has its onDragEnd even while
        // the player is not initialized.
        onDragStart();
        if (!player.value.isInitialized) return;
        wasPlaying.current = player.value.isPlaying;
        if (wasPlaying.current) player.pause();
      }}
      onChange={(share) => {
        // The track counts in percent: 25 on a video of 200,000 ms seeks to 50,000.
        if (player.value.isInitialized) player.seekTo((player.value.durationMs * share) / 100);
      }}
      onEnd={() => {
        onDragEnd();
        // Takes playback up again only if the drag interrupted it, and not when the drag ended
        // exactly at the video's end.
        if (wasPlaying.current && player.value.positionMs !== player.value.durationMs) player.play();
      }}
    />
  );
}

/**
 * Gives the scrubber the width that the remaining time leaves free in the row.
 */
export function VideoProgressBar(props: { player: StreamPlayer; onDragStart: () => void; onDragEnd: () => void }) {
  return (
    <View style={styles.progress}>
      <VideoScrubber {...props} />
    </View>
  );
}

/** The speed sheet: a slider of eight steps from 0.25 to 2.0. */
export function PlaySpeedControls({ player, close }: { player: StreamPlayer; close: () => void }) {
  const { width, height } = useWindowDimensions();
  // Labels and slider both set the speed on the player, and the thumb follows from the value read
  // here, so the two cannot disagree. Unlike the caption sheet, choosing does not close this one.
  const { playbackSpeed } = usePlayerValue(player);
  return (
    <SheetFrame close={close} height={playerSheetHeight(width, height)} testID="play-speed-sheet">
      <View style={styles.speedLabels}>
        {speedSteps.map((speed) => (
          <Pressable key={speed} onPress={() => player.setPlaybackSpeed(speed)} testID={`speed-${speedNumberText(speed)}`}>
            <Text style={styles.speedLabel}>{speedNumberText(speed)}</Text>
          </Pressable>
        ))}
      </View>
      <Track testID="speed-slider" value={playbackSpeed} min={0.25} max={2} step={0.25} onChange={(speed) => player.setPlaybackSpeed(speed)} />
    </SheetFrame>
  );
}

/**
 * The shared shape of both sheets: handle, close button, then the content. A margin of a fifth of
 * the width on each side leaves the panel 60 % wide, the same share playerSheetHeight uses: on a
 * 390 × 844 screen the panel is 234 wide in a sheet 234 high.
 */
function SheetFrame({ children, close, height, testID }: { children: ReactNode; close: () => void; height: number; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height }} testID={testID}>
      <BottomSheetBar />
      <View style={[styles.sheetPanel, { marginHorizontal: width * 0.2 }]}>
        <View style={styles.sheetClose}>
          <ControllerCloseButton onClose={close} />
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The caption text over the picture, plain text only. While the controls show it stands above
 * their bottom row (`controlsHeight` high), so it never covers the seek bar or the buttons.
 */
export function ClosedCaptionBox({ player, controlsHeight = 0 }: { player: StreamPlayer; controlsHeight?: number }) {
  const { caption } = usePlayerValue(player);
  const controlsShown = useBlocSelector(VideoPlayerCubit, (state) => state.isShowController);
  // No cue at this position. The return must stay below both hooks, as React needs them called in
  // the same order at every render.
  if (caption === '') return null;
  return (
    <View
      style={[styles.captionArea, controlsShown && { bottom: controlsHeight + captionGap }]}
      pointerEvents="none"
      testID="closed-caption-area"
    >
      <Text style={styles.caption} testID="closed-caption">
        {caption}
      </Text>
    </View>
  );
}

function subtitleChoiceName(state: VideoPlayerState, none: string): string {
  // The index −1 means no captions and is tested first; an index past the end of the list gives
  // undefined and ends in the same label.
  const subtitle = state.subtitleIndex === -1 ? undefined : state.videoInfo.subtitles[state.subtitleIndex];
  // A choice kept from an earlier episode that this one lacks reads as none.
  return subtitle ? AppUtils.convertSubtitle(subtitle.languageCode) : none;
}

export function SubtitleSelector({ player }: { player: StreamPlayer }) {
  const cubit = useBloc(VideoPlayerCubit);
  const text = useQuilloraText();
  const choice = useBlocSelector(VideoPlayerCubit, (state) => subtitleChoiceName(state, text.videoSubtitlesNone));
  // Hands over the cubit as a prop because the sheet cannot look it up through context. The
  // returned promise is not awaited, as the sheet yields no result.
  const open = () => {
    void navigator.showModalBottomSheet<void>((close) => <CaptionSheet cubit={cubit} player={player} close={() => close()} />);
  };
  return (
    <Pressable onPress={open} style={styles.settingButton} accessibilityRole="button" testID="subtitle-button">
      <SettingButtonText text={`${text.videoSubtitles} · `} lineHeight={1.2} />
      <SettingButtonText text={choice} />
    </Pressable>
  );
}

/** The caption sheet; drawn outside the page's providers, so it is handed the holder. */
function CaptionSheet({ cubit, player, close }: { cubit: VideoPlayerCubit; player: StreamPlayer; close: () => void }) {
  // Rows are shifted by one against the subtitles: row 0 is "none" and row r stands for
  // subtitles[r − 1]. With subtitleIndex −1 row 0 is checked; with 1, row 2 is.
  const { width, height } = useWindowDimensions();
  const text = useQuilloraText();
  return (
    <SheetFrame close={close} height={playerSheetHeight(width, height)} testID="caption-sheet">
      <BlocBuilder
        bloc={cubit}
        builder={(state: VideoPlayerState) => (
          // Scrolls when the languages are more than a turned phone's sheet can show.
          <ScrollView style={styles.captionList}>
            {[text.videoSubtitlesNone, ...state.videoInfo.subtitles.map((s) => AppUtils.convertSubtitle(s.languageCode, text))].map(
              (label, row) => (
                <SubtitleLabel
                  key={row}
                  index={row}
                  label={label}
                  checked={row === state.subtitleIndex + 1}
                  onPress={() => {
                    // Undoes the shift: row 2 calls changeCaption(1), row 0 calls it with −1. What
                    // the cubit returns goes directly to the player, so state and picture change
                    // together with one press.
                    player.setClosedCaptionFile(cubit.changeCaption(row - 1));
                    close();
                  }}
                />
              ),
            )}
          </ScrollView>
        )}
      />
    </SheetFrame>
  );
}

/**
 * The check mark is made transparent rather than left out, which keeps its column and lets all
 * labels start at the same place.
 */
export function SubtitleLabel({ index, label, checked, onPress }: { index: number; label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.subtitleRow} accessibilityRole="button" testID={`subtitle-row-${index}`}>
      <Text style={[styles.check, { opacity: checked ? 1 : 0 }]}>✓</Text>
      <Text style={styles.subtitleLabel}>{label}</Text>
    </Pressable>
  );
}

export function BottomController({
  player,
  openingSkipTime,
  onHeight,
}: {
  player: StreamPlayer;
  /**
   * In seconds, while the player works in milliseconds; null when there is no opening to skip, and
   * then no button is drawn.
   */
  openingSkipTime: number | null;
  /**
   * Told at each layout, since the height is not fixed: the row grows while the skip button is
   * shown. ClosedCaptionBox takes such a height as controlsHeight.
   */
  onHeight?: (height: number) => void;
}) {
  // A drag on the progress bar stops the timer and its end starts the hiding delay again. Were the
  // controls to hide in between, the slider would be unmounted under the finger.
  const cubit = useBloc(VideoPlayerCubit);
  const text = useQuilloraText();
  const value = usePlayerValue(player);
  const { width } = useWindowDimensions();
  const openSpeed = () => {
    void navigator.showModalBottomSheet<void>((close) => <PlaySpeedControls player={player} close={() => close()} />);
  };
  return (
    <View style={styles.bottom} onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)} testID="video-bottom-controls">
      {showsSkipOpening(openingSkipTime, value.positionMs) ? (
        <Pressable
          style={styles.skip}
          onPress={() => {
            // The fallback 0 only satisfies the type, as the button is not drawn for null. An
            // opening of 90 seeks to 90,000 ms, where the button still shows; it goes once the
            // position moves past that.
            player.seekTo((openingSkipTime ?? 0) * 1000);
            cubit.hideControllerTimer();
          }}
          testID="skip-opening"
        >
          <Text style={styles.skipText}>{text.videoSkipOpening}</Text>
        </Pressable>
      ) : null}
      <View style={styles.progressRow}>
        <VideoProgressBar player={player} onDragStart={() => cubit.stopTimer()} onDragEnd={() => cubit.hideControllerTimer()} />
        <Text style={styles.remaining} testID="remaining-time">
          {remainingTimeText(value.positionMs, value.durationMs)}
        </Text>
      </View>
      <View style={[styles.settingsRow, { gap: width * 0.05 }]}>
        <SubtitleSelector player={player} />
        <Pressable onPress={openSpeed} style={styles.settingButton} accessibilityRole="button" testID="speed-button">
          <SettingButtonText text={speedButtonText(value.playbackSpeed, text)} />
        </Pressable>
      </View>
    </View>
  );
}

/** The controls over the picture: a tap shows or hides them; they hide themselves 2500 ms later. */
export function VideoOverlayController({
  player,
  onClose,
  onBottomHeight,
}: {
  player: StreamPlayer;
  onClose: () => void;
  /** The height of the bottom row of controls, as it is laid out. */
  onBottomHeight?: (height: number) => void;
}) {
  // The outer Pressable stays mounted when the controls are hidden, so there is something to tap
  // to bring them back. While they show, the buttons inside take their own presses, and only a tap
  // beside them reaches displayController.
  const cubit = useBloc(VideoPlayerCubit);
  const shown = useBlocSelector(VideoPlayerCubit, (state) => state.isShowController);
  const title = useBlocSelector(VideoPlayerCubit, (state) => state.title);
  const openingSkipTime = useBlocSelector(VideoPlayerCubit, (state) => state.videoInfo.openingSkipTime);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => cubit.displayController()} testID="video-overlay">
      {shown ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="video-controls">
          <View style={styles.topRow}>
            <MuteButton player={player} />
            <VideoTitle title={title} />
            <ControllerCloseButton onClose={onClose} />
          </View>
          <CenterController player={player} />
          <BottomController player={player} openingSkipTime={openingSkipTime} onHeight={onBottomHeight} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Space between the captions and the bottom controls: with controls 110 high the caption area sits
 * at 118, and without them at the 24 set in captionArea.
 */
const captionGap = 8;

/**
 * Some sizes depend on each other: the thumb's marginLeft of −6 is half its width of 12, which
 * centres it on the value, and the track is 28 high around a line of 3 to give the finger a larger
 * target.
 */
const styles = StyleSheet.create({
  settingText: { color: colors.text, fontSize: fontSizes.label, ...textFont() },
  sheetBar: { height: 24, alignItems: 'center', justifyContent: 'center' },
  sheetHandle: { height: 4, borderRadius: 2, backgroundColor: colors.mutedText },
  sheetPanel: { flex: 1, backgroundColor: colors.sheet, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  sheetClose: { alignItems: 'flex-end' },
  icon: { color: colors.text, fontSize: fontSizes.large, ...textFont() },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.title, textAlign: 'left', marginHorizontal: 12, ...textFont() },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  centerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  jump: { color: colors.text, fontSize: fontSizes.larger, ...textFont() },
  dim: { backgroundColor: colors.barrier },
  bottom: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'flex-start' },
  skip: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.mark, paddingHorizontal: 10, paddingVertical: 6, marginBottom: 8 },
  skipText: { color: colors.text, fontSize: fontSizes.body, ...textFont() },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  progress: { flex: 1 },
  remaining: { color: colors.text, fontSize: fontSizes.label, marginLeft: 12, ...textFont() },
  settingsRow: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: 8 },
  settingButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  track: { height: 28, justifyContent: 'center' },
  trackLine: { height: 3, backgroundColor: colors.inactive, borderRadius: 2, overflow: 'hidden' },
  trackFill: { height: 3, backgroundColor: colors.mark },
  thumb: { position: 'absolute', width: 12, height: 12, marginLeft: -6, borderRadius: 6, backgroundColor: colors.mark },
  speedLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  speedLabel: { color: colors.text, fontSize: fontSizes.small, ...textFont() },
  captionArea: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  caption: { color: colors.text, fontSize: fontSizes.headline, textAlign: 'center', backgroundColor: colors.fadeTop, paddingHorizontal: 8, paddingVertical: 2, ...textFont() },
  captionList: { flex: 1 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  check: { color: colors.text, fontSize: fontSizes.title, width: 24, ...textFont() },
  subtitleLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});
