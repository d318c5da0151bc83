import { createContext, useContext, useEffect } from 'react';

/** Where a body of the member card's sheet opens and how far down it may be dragged before it closes. */
export interface SheetStops {
  readonly initial: number;
  readonly minimum: number;
}

export const onlineStops: SheetStops = { initial: 0.85, minimum: 0.5 };
export const offlineStops: SheetStops = { initial: 0.75, minimum: 0.5 };
export const errorStops: SheetStops = { initial: 0.85, minimum: 0.5 };

/** The sheet's heights, from its stops; 0 closes it. */
export function breakpointsOf({ initial, minimum }: SheetStops): number[] {
  return initial === minimum ? [0, minimum] : [0, minimum, initial];
}

const SheetStopsContext = createContext<(stops: SheetStops) => void>(() => undefined);

export const SheetStopsProvider = SheetStopsContext.Provider;

/** Moves the sheet holding the calling body to that body's heights. */
export function useSheetStops(stops: SheetStops): void {
  const setStops = useContext(SheetStopsContext);
  useEffect(() => setStops(stops), [setStops, stops]);
}
