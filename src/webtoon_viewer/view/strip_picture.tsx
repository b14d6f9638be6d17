export interface StripPictureProps {
  readonly uri: string;
  /** The picture's own size in pixels, once it has loaded. */
  readonly onSize: (width: number, height: number) => void;
  readonly onError: () => void;
}

/**
 * On the web a panel is the browser's own picture, stretched to its place. The image component
 * measured its box at every drawing of it, forcing a layout while the strip scrolled; and its fade
 * was of panels that load ahead of the screen, out of sight.
 */
export function StripPicture({ uri, onSize, onError }: StripPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        if (naturalWidth > 0 && naturalHeight > 0) onSize(naturalWidth, naturalHeight);
      }}
      onError={onError}
    />
  );
}
