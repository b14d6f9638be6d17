import { localStamp } from '../../common/date_text';
import type { ContentDetailText } from '../../l10n/content_detail_text';
import type { ContentItem } from '../../repository/model/content_item';
import { ContentType } from '../../repository/model/enums';

/** Open once the current instant is strictly after `openAt`: at `openAt` itself it is not yet. */
export function isReleased(item: Pick<ContentItem, 'openAt'>, nowMs: number): boolean {
  return nowMs > item.openAt.millisecondsSinceEpoch;
}

/** Owned: unlocked by an order from this page, or the service says it may be opened. */
export function isOwned(item: ContentItem, orderContentItemIds: readonly number[]): boolean {
  return orderContentItemIds.includes(item.id) || item.isEnableOrder;
}

export type CentreMark = 'lock' | 'play' | 'none';

export interface AccessMarks {
  readonly glass: boolean;
  readonly centre: CentreMark;
  readonly cubePrice: number | null;
}

/** What the poster shows for an episode: the frosted glass, the centre icon and the cube badge. */
export function accessMarks(item: ContentItem, orderContentItemIds: readonly number[], nowMs: number): AccessMarks {
  const released = isReleased(item, nowMs);
  const open = isOwned(item, orderContentItemIds) || item.isFree;
  return {
    glass: !released,
    centre: !open ? 'lock' : released ? 'play' : 'none',
    cubePrice: !open && item.defaultPrice ? Math.trunc(item.defaultPrice.price) : null,
  };
}

/** The play icon by the episode's own kind. */
export function playIconOf(contentType: ContentType): 'btn_play' | 'play_webtoon' | 'play_audio' {
  if (contentType === ContentType.WEBTOON) return 'play_webtoon';
  if (contentType === ContentType.AUDIO) return 'play_audio';
  return 'btn_play';
}

/** The duration badge's text; webtoons never have one. */
export function playTimeOf(item: ContentItem): string {
  const kind = item.content.contentType;
  if (kind === ContentType.WEBTOON) return '';
  if (kind === ContentType.VIDEO) return item.videoInfo?.duration ?? '';
  return item.audioInfo?.duration ?? '';
}

/** The caption languages ("KO·EN") for a video or audio work; null where no line is shown. */
export function captionLine(item: ContentItem, workType: ContentType): string | null {
  const info = workType === ContentType.VIDEO ? item.videoInfo : workType === ContentType.AUDIO ? item.audioInfo : null;
  if (!info) return null;
  return info.subtitles.map((subtitle) => subtitle.languageCode).join('·').toUpperCase();
}

/** The time text under an episode's title, or null for none. */
export function timeText(item: ContentItem, nowMs: number, text: ContentDetailText): string | null {
  if (!isReleased(item, nowMs)) return `${localStamp(item.openAt)} ${text.open}`;
  if (!item.availableDate) return null;
  if (item.isDurationUnlimited) return text.store;
  return `~ ${localStamp(item.availableDate)}`;
}
