import { useId } from 'react';
import type { SeatLook } from '@/widgets/seat_layout/seat_look';
import { seatDrawing, seatSize, symbolsDrawnBy } from '@/widgets/seat_layout/seat_markup';
import { cellSymbolDefinitions } from '@/widgets/seat_layout/seat_symbols';

/** A prefix for symbol ids that is valid in a URL fragment. */
export function useSymbolPrefix(): string {
  return `seat${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

/**
 * One seat drawn on its own, as the legends show it: the map's own drawing of a cell, with the
 * symbols it needs defined beside it.
 */
export function Seat({ look, width = seatSize }: { look: SeatLook; width?: number }) {
  const prefix = useSymbolPrefix();
  const markup = `<defs>${cellSymbolDefinitions(prefix, symbolsDrawnBy(look))}</defs>${seatDrawing(look, prefix)}`;
  return (
    <svg
      className="seat-symbol"
      viewBox={`0 0 ${seatSize} ${seatSize}`}
      width={width}
      height={width}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
