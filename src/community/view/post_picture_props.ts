/** What a post's picture takes, on phones and in the browser alike. */
export interface PostPictureProps {
  readonly uri: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /**
   * Share of the bytes received, or null while the size is unknown. The browser tells none, as the
   * image library's web view did not.
   */
  readonly onProgress?: (share: number | null) => void;
  readonly testID?: string;
}

/** What the spinner over a post's picture takes while it loads. */
export interface PictureSpinnerProps {
  /** Share of the picture's bytes received, or null while the size is unknown. */
  readonly progress: number | null;
}
