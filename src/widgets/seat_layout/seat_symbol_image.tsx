import { pathsMarkup, type SeatSymbolName, seatSymbols } from '@/widgets/seat_layout/seat_symbols';

/**
 * One of the map's drawings in white, as its file under assets/svgs shows it, drawn in the page:
 * an image of a file would parse a document of its own for every icon of the legend.
 */
export function SeatSymbolImage({
  name,
  width = 20,
  height = width,
}: {
  name: SeatSymbolName;
  width?: number;
  height?: number;
}) {
  const symbol = seatSymbols[name];
  return (
    <svg
      className="seat-symbol-image"
      viewBox={`0 0 ${symbol.width} ${symbol.height}`}
      width={width}
      height={height}
      fill="#FFFFFF"
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: pathsMarkup(symbol.paths) }}
    />
  );
}
