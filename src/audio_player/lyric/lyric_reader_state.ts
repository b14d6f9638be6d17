import type { FrameScheduler } from './frame_scheduler';
import { handleHighlight, refreshLyricHeight } from './lyric_layout';
import type { LyricUI } from './lyric_ui/lyric_ui';
import { computeScroll, isNullOrEmpty, type LyricsReaderModel } from './lyrics_reader_model';
import { LyricsReaderPaint, type LyricSize } from './lyrics_reader_paint';
import { easeInOut, FrictionFling } from './motion';
import type { LyricTextLayouter } from './text_layout';

export const offsetAnimationMs = 130;
export const waitTickMs = 100;
export const snapAtMs = 400;
export const returnAtMs = 3000;

/** What the reader is given; a new value replaces the old one. */
export interface LyricsReaderInput {
  size: LyricSize;
  model?: LyricsReaderModel;
  ui: LyricUI;
  /** Whole milliseconds. */
  position: number;
}

type Stop = () => void;

/**
 * The reader's behaviour without its view: follows the playing line, animates to it, takes drags
 * and flings, and after a touch waits, snaps the line under the centre and returns.
 */
export class LyricReaderState {
  readonly lyricPaint: LyricsReaderPaint;
  isDragging = false;
  isWaiting = false;
  handledPlayingIndex = -1;
  private offsetController?: Stop;
  private flingController?: Stop;
  private waitTimer?: Stop;
  private constraintsKey?: string;
  private constraints?: { maxWidth: number; maxHeight: number };
  size: LyricSize = { width: Infinity, height: Infinity };
  private input: LyricsReaderInput;
  /** What a tap does (the audio page toggles the full-page lyrics). */
  onTap?: () => void;

  constructor(
    input: LyricsReaderInput,
    private layouter: LyricTextLayouter,
    private readonly scheduler: FrameScheduler,
  ) {
    this.input = input;
    this.lyricPaint = new LyricsReaderPaint(input.model, input.ui);
  }

  get model(): LyricsReaderModel | undefined {
    return this.input.model;
  }

  get isFlinging(): boolean {
    return this.flingController !== undefined;
  }

  /** After the first frame: the playing line centred without animation. */
  firstFrame(): void {
    this.selectLineAndScrollToPlayLine(false);
  }

  /** A new text layout (the phone's font, or the web's font slices, have loaded): lays the lines out again. */
  setLayouter(layouter: LyricTextLayouter): void {
    if (layouter === this.layouter) return;
    this.layouter = layouter;
    if (!this.constraints) return;
    this.handleSize();
    // As for new constraints: the layout cleared the highlight, and the lines may have moved.
    handleHighlight(this.lyricPaint, this.input.position);
    this.scrollToPlayLine(false);
  }

  /** Lays the lines out again when the available space changed. */
  applyConstraints(maxWidth: number, maxHeight: number): void {
    const key = `${maxWidth}x${maxHeight}`;
    if (key === this.constraintsKey) return;
    this.constraintsKey = key;
    this.constraints = { maxWidth, maxHeight };
    this.handleSize();
    // The layout cleared the highlight and moved the centre; a paused or ended track sends no
    // position update that would put them right again.
    handleHighlight(this.lyricPaint, this.input.position);
    this.scrollToPlayLine(false);
  }

  private handleSize(): void {
    if (!this.constraints) return;
    this.size = { width: this.constraints.maxWidth, height: this.constraints.maxHeight };
    refreshLyricHeight(this.lyricPaint, this.layouter, this.size.width);
  }

  /** New inputs from the parent. */
  update(next: LyricsReaderInput): void {
    const previous = this.input;
    this.input = next;
    const sizeChanged = previous.size.width !== next.size.width || previous.size.height !== next.size.height;
    if (sizeChanged || previous.model !== next.model || previous.ui !== next.ui) {
      this.lyricPaint.model = next.model;
      this.lyricPaint.ui = next.ui;
      this.handleSize();
      this.selectLine(next.model?.getCurrentLine(next.position) ?? 0);
      this.scrollToPlayLine(true);
      handleHighlight(this.lyricPaint, next.position);
    }
    if (previous.position !== next.position) this.selectLineAndScrollToPlayLine(true);
  }

  selectLine(index: number): void {
    this.lyricPaint.playingIndex = index;
  }

  selectLineAndScrollToPlayLine(animate = true): void {
    this.selectLine(this.model?.getCurrentLine(this.input.position) ?? 0);
    if (this.lyricPaint.playingIndex === this.handledPlayingIndex) return;
    this.lyricPaint.highlightWidth = 0;
    this.handledPlayingIndex = this.lyricPaint.playingIndex;
    handleHighlight(this.lyricPaint, this.input.position);
    this.scrollToPlayLine(animate);
  }

  scrollToPlayLine(animate = true): void {
    const model = this.model;
    const playing = this.lyricPaint.playingIndex;
    const target = model ? computeScroll(model, playing, playing, this.input.ui) : 0;
    this.safeLyricOffset(target, animate);
  }

  /** Leaves the lyrics alone while the user holds, flings or the wait runs. */
  safeLyricOffset(target: number, animate: boolean): void {
    if (this.isDragging || this.isWaiting || this.isFlinging) return;
    this.realUpdateOffset(target, animate);
  }

  realUpdateOffset(target: number, animate = true): void {
    if (animate) this.animationOffset(target);
    else this.lyricPaint.lyricOffset = target;
  }

  animationOffset(target: number): void {
    this.disposeLine();
    const from = this.lyricPaint.lyricOffset;
    const stop = this.scheduler.startFrames((elapsed) => {
      const t = Math.min(1, elapsed / offsetAnimationMs);
      this.lyricPaint.lyricOffset = this.clampToRange(from + (target - from) * easeInOut(t));
      if (t >= 1 && this.offsetController === stop) this.disposeLine();
    });
    this.offsetController = stop;
  }

  private clampToRange(value: number): number {
    return Math.min(0, Math.max(this.lyricPaint.maxOffset, value));
  }

  // Touch

  setOnTap(action: (() => void) | undefined): void {
    this.onTap = action;
  }

  onTapDown(): void {
    this.disposeSelectLineDelay();
    this.disposeFiling();
    this.isDragging = true;
  }

  onTapUp(): void {
    this.isDragging = false;
    this.resumeSelectLineOffset();
  }

  onDragStart(): void {
    this.disposeFiling();
    this.disposeSelectLineDelay();
  }

  onDragUpdate(dy: number | undefined): void {
    this.lyricPaint.lyricOffset = this.lyricPaint.lyricOffset + (dy ?? 0);
  }

  /** Lets go with `velocity` px/s: a fling, then the wait. */
  handleDragEnd(velocity: number | undefined): void {
    this.isDragging = false;
    this.disposeFiling();
    const fling = new FrictionFling(this.lyricPaint.lyricOffset, velocity ?? 0);
    const stop = this.scheduler.startFrames((elapsed) => {
      if (this.flingController !== stop) return;
      const value = fling.x(elapsed);
      this.lyricPaint.lyricOffset = this.clampToRange(value);
      if (value > 0 || value < this.lyricPaint.maxOffset || fling.isDone(elapsed)) {
        this.disposeFiling();
        this.resumeSelectLineOffset();
      }
    });
    this.flingController = stop;
  }

  /** The wait after a touch: snap the line under the centre at 400 ms, return to the playing line at 3 s. */
  resumeSelectLineOffset(): void {
    this.isWaiting = true;
    this.waitTimer?.();
    let count = 0;
    this.waitTimer = this.scheduler.startPeriodic(waitTickMs, () => {
      count += waitTickMs;
      if (count === snapAtMs) {
        const model = this.model;
        const target = model
          ? computeScroll(model, this.lyricPaint.centerLineIndex, this.lyricPaint.playingIndex, this.input.ui)
          : 0;
        this.realUpdateOffset(target, true);
      } else if (count === returnAtMs) {
        this.disposeSelectLineDelay();
        this.scrollToPlayLine(true);
      }
    });
  }

  disposeSelectLineDelay(): void {
    this.isWaiting = false;
    this.waitTimer?.();
    this.waitTimer = undefined;
  }

  disposeFiling(): void {
    this.flingController?.();
    this.flingController = undefined;
  }

  disposeLine(): void {
    this.offsetController?.();
    this.offsetController = undefined;
  }

  dispose(): void {
    this.disposeSelectLineDelay();
    this.disposeFiling();
    this.disposeLine();
  }

  /** Whether the empty view stands in for the painting. */
  get showsEmpty(): boolean {
    return isNullOrEmpty(this.model);
  }
}
