import '@/widgets/seat_layout/seat_layout.css';

interface GlyphDrawing {
  readonly viewBox: string;
  /** The paths inside the icon's `<svg>`. */
  readonly markup: string;
}

const drawings = new Map<string, GlyphDrawing>();

/** An icon's file text, "data:image/svg+xml;utf8,<svg …>…</svg>", as its view box and paths. */
function drawingOf(icon: string): GlyphDrawing {
  const known = drawings.get(icon);
  if (known) return known;
  const data = icon.slice(icon.indexOf(',') + 1);
  const text = /%3C/i.test(data) ? decodeURIComponent(data) : data;
  const open = /^<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const drawing = {
    viewBox: /viewBox=['"]([^'"]*)['"]/.exec(open)?.[1] ?? '0 0 512 512',
    markup: open === '' ? '' : text.slice(open.length, text.lastIndexOf('</svg>')),
  };
  drawings.set(icon, drawing);
  return drawing;
}

/**
 * One of the app's icons (the text of an icon file, as `iconForGlyph` gives it) drawn in the page as
 * the icon element draws it: in the text colour, a square of `size` pixels or of the text's size.
 * The map's buttons draw their icons so, because an icon element is a component of its own whose
 * first draw would hold up the map's.
 */
export function SeatMapGlyph({ icon, size }: { icon: string; size?: number }) {
  const { viewBox, markup } = drawingOf(icon);
  return (
    <svg
      className="seat-map-glyph"
      viewBox={viewBox}
      style={size === undefined ? undefined : { width: `${size}px`, height: `${size}px` }}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
