/** The rules of the video page and its controls that need no view. */
import { quilloraText } from '../l10n/l10n';
import type { QuilloraText } from '../l10n/quillora_text';
import { PreferenceUtils } from '../support/preference_utils';

/** "H:MM:SS" of the time left, padded to seven characters; never below zero. */
export function remainingTimeText(positionMs: number, durationMs: number): string {
  const left = Math.max(0, Math.trunc(durationMs / 1000) - Math.trunc(positionMs / 1000));
  const hours = Math.trunc(left / 3600);
  const minutes = Math.trunc((left % 3600) / 60);
  const seconds = left % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`.padStart(7, '0');
}

/** The speed as written on the speed button: at least one digit after the point. */
export function speedNumberText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

export function speedButtonText(speed: number, text: QuilloraText = quilloraText()): string {
  return `${text.videoPlaySpeed} · x ${speedNumberText(speed)}`;
}

/** The seek target of the ten-second jumps, from the position in whole seconds. */
export function jumpTargetMs(positionMs: number, forward: boolean): number {
  return (Math.trunc(positionMs / 1000) + (forward ? 10 : -10)) * 1000;
}

/** Whether the skip-opening button shows: up to and including the opening's end. */
export function showsSkipOpening(openingSkipTime: number | null, positionMs: number): boolean {
  return openingSkipTime !== null && positionMs * 1000 <= openingSkipTime * 1_000_000;
}

/**
 * The height of a player's bottom sheet: 60 % of the screen's width, but no more than a bottom
 * sheet may take, 9/16 of the screen's height; on a turned phone 60 % of the width would rise past
 * the top of the screen, taking the sheet's close button with it.
 */
export function playerSheetHeight(width: number, height: number): number {
  return Math.min(width * 0.6, (height * 9) / 16);
}

/** The scrubber's value, 0 to 100. */
export function scrubberValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.min(100, Math.max(0, (positionMs / durationMs) * 100));
}

const resumeKey = (contentItemId: number) => `vod-play-time|${contentItemId}`;

/** The stored resume position in whole seconds; a value that is not a whole number counts as none. */
export function readResumeSeconds(contentItemId: number): number | null {
  const stored = PreferenceUtils.getString(resumeKey(contentItemId));
  if (stored === undefined || !/^\d{1,9}$/.test(stored.trim())) return null;
  return Number(stored.trim());
}

export function storeResumeSeconds(contentItemId: number, seconds: number): void {
  PreferenceUtils.setString(resumeKey(contentItemId), String(Math.max(0, Math.trunc(seconds))));
}
