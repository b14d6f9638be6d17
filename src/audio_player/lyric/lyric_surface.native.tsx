import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { Canvas, LinearGradient, Mask, Picture, Rect, Skia, useFonts, vec, type SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';

import { fadeColors, type LyricSurfaceProps } from './lyric_surface_props';
import type { LyricsReaderPaint, LyricSize } from './lyrics_reader_paint';
import { lyricFontFamily, SkiaLyricCanvas, SkiaTextLayouter } from './skia_canvas';
import type { LyricTextLayout, LyricTextLayouter } from './text_layout';

// Until the font is loaded nothing can be measured; lines then lay out empty and the next
// position update lays them out again with the font.
const noFontLayouter: LyricTextLayouter = {
  layout: (): LyricTextLayout => ({ width: 0, height: 0, lineMetrics: [] }),
};

export function useLyricTextLayouter(): LyricTextLayouter {
  const fonts = useFonts({ [lyricFontFamily]: [NotoSansKR_400Regular] });
  return useMemo(() => (fonts ? new SkiaTextLayouter(fonts) : noFontLayouter), [fonts]);
}

function record(paint: LyricsReaderPaint, size: LyricSize): SkPicture {
  const recorder = Skia.PictureRecorder();
  const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, size.width, size.height));
  paint.paint(new SkiaLyricCanvas(canvas), size);
  return recorder.finishRecordingAsPicture();
}

/** Paints `paint` at `size` as a recorded picture, again whenever it notifies. */
export function LyricSurface({ paint, size, fade, testID }: LyricSurfaceProps) {
  const [version, setVersion] = useState(0);
  useEffect(() => paint.addListener(() => setVersion((v) => v + 1)), [paint]);
  const picture = useMemo(() => {
    // `version` changes with every notification, so the picture is recorded again.
    void version;
    return record(paint, size);
  }, [paint, size, version]);
  const content = <Picture picture={picture} />;
  return (
    <Canvas testID={testID} style={{ width: size.width, height: size.height }}>
      {fade ? (
        <Mask
          mode="alpha"
          mask={
            <Rect x={0} y={0} width={size.width} height={size.height}>
              <LinearGradient
                start={vec(0, 0)}
                end={vec(0, size.height)}
                colors={fadeColors(fade)}
                positions={fade.map(({ at }) => at)}
              />
            </Rect>
          }
        >
          {content}
        </Mask>
      ) : (
        content
      )}
    </Canvas>
  );
}
