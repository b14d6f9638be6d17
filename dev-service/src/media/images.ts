/**
 * Images drawn by the stand-in itself: a gradient in the work's hue with its title, so every
 * screen shows something recognisable without borrowed art.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The width asked for with "?w=" (thumbnails 360, large images 720), kept within sane bounds. */
export function requestedWidth(query: unknown, fallback: number): number {
  const raw = (query as { w?: unknown } | null)?.w;
  const width = typeof raw === 'string' && /^\d{1,4}$/.test(raw) ? Number(raw) : fallback;
  return Math.min(Math.max(width, 16), 2048);
}

export interface PictureOptions {
  /** The width the image is drawn at, its aspect ratio kept. */
  width: number;
  aspect: number;
  hue: number;
  lines: string[];
}

export function picture({ width, aspect, hue, lines }: PictureOptions): string {
  const w = 360;
  const h = Math.round(w * aspect);
  const outHeight = Math.round(width * aspect);
  const fontSize = lines.length > 2 ? 22 : 28;
  const text = lines
    .map((line, index) => {
      const y = Math.round(h / 2 + (index - (lines.length - 1) / 2) * fontSize * 1.4);
      return `<text x="${w / 2}" y="${y}" font-size="${index === 0 ? fontSize : Math.round(fontSize * 0.7)}" text-anchor="middle" dominant-baseline="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(line)}</text>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${outHeight}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,25%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${text}</svg>`
  );
}
