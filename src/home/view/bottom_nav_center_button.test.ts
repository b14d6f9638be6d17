import { ContentType } from '../../repository/model/enums';
import { centerButtonIconName, centerButtonLayout, type CenterButtonIconName } from './bottom_nav_center_button';

describe('centre button', () => {
  it.each<[boolean, boolean, { top: number; size: number }]>([
    [true, false, { top: 5, size: 42 }],
    [true, true, { top: 5, size: 42 }],
    [false, true, { top: -7, size: 52 }],
    [false, false, { top: -10, size: 57 }],
  ])('sheet open %s, bouncing %s: %j', (isOpen, isBouncing, layout) => {
    expect(centerButtonLayout(isOpen, isBouncing)).toEqual(layout);
  });

  it.each<[boolean, number, ContentType, CenterButtonIconName]>([
    [true, 0, ContentType.VIDEO, 'close'],
    [false, 0, ContentType.ALL, 'bottom_logo'],
    [false, 0, ContentType.VIDEO, 'home_vod'],
    [false, 0, ContentType.WEBTOON, 'home_webtoon'],
    [false, 0, ContentType.AUDIO, 'home_audio'],
    [false, 2, ContentType.WEBTOON, 'bottom_logo'],
    [false, 1, ContentType.AUDIO, 'bottom_logo'],
  ])('sheet open %s, page %i, filter %s: %s', (isOpen, page, type, icon) => {
    expect(centerButtonIconName(isOpen, page, type)).toBe(icon);
  });
});
