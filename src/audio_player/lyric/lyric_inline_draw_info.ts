/** One visual line of a lyric line's playing layout, placed inside the line's text block. */
export class LyricInlineDrawInfo {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly offset: { x: number; y: number },
  ) {}
}
