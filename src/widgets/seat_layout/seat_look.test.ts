/*
 * Checks how `seatLookOf` turns a layout, a seat and the selected and read-only flags into
 * colours, and how `seatAccessibilityLabel` words the resulting look. The colour cases run the
 * same few seats through a layout with zones and one without, since the layout and the flags
 * decide whether a seat's zone counts.
 */
import { describe, expect, it } from 'vitest';
import { SeatModel } from '@/models/seat_model';
import { SeatType } from '@/types/seat_type';
import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { seatAccessibilityLabel, type SeatLook, seatLookOf } from '@/widgets/seat_layout/seat_look';
import { preferredZone, seatGrid, standardZone, valueZone } from '@/widgets/seat_layout/testing/seat_layouts';

/**
 * The grids only supply the presence or absence of zones; the seats under test are built
 * separately by `seat`.
 */
const zoned = seatGrid(['o'], { zones: [standardZone, preferredZone, valueZone] });
const unzoned = seatGrid(['o']);
/**
 * Each seat carries a zone even when paired with `unzoned`, which shows that the layout, not the
 * seat, turns zone colours on.
 */
const seat = (available: boolean, zone = standardZone) =>
  new SeatModel({ column: 1, row: 1, name: 'E7', type: SeatType.canReserve, available, zone });

describe('seat colours', () => {
  // After the title each row gives layout, seat, selected, read-only, then the expected background
  // and outline. Selection outranks the rest: the order's seat is red although it is taken and the
  // view is read-only.
  it.each([
    ['a chosen seat is red', zoned, seat(true), true, false, SeatColors.selected, SeatColors.white],
    [
      'a standard zone is white, outlined in gold',
      zoned,
      seat(true),
      false,
      false,
      SeatColors.white,
      SeatColors.gold,
    ],
    [
      'a preferred zone is gold',
      zoned,
      seat(true, preferredZone),
      false,
      false,
      SeatColors.gold,
      SeatColors.white,
    ],
    ['a value zone is blue', zoned, seat(true, valueZone), false, false, SeatColors.blue, SeatColors.white],
    [
      'a taken preferred seat keeps its gold',
      zoned,
      seat(false, preferredZone),
      false,
      false,
      SeatColors.gold,
      SeatColors.white,
    ],
    [
      'without zones a free seat is an outline',
      unzoned,
      seat(true),
      false,
      false,
      SeatColors.transparent,
      SeatColors.gold,
    ],
    [
      'without zones a taken seat is pale',
      unzoned,
      seat(false, valueZone),
      false,
      false,
      SeatColors.taken,
      SeatColors.white,
    ],
    [
      'read-only shows no zone colour',
      zoned,
      seat(true, preferredZone),
      false,
      true,
      SeatColors.transparent,
      SeatColors.white,
    ],
    [
      'read-only outlines a standard seat in white',
      zoned,
      seat(false),
      false,
      true,
      SeatColors.taken,
      SeatColors.white,
    ],
    [
      "read-only draws the order's seat red",
      zoned,
      seat(false),
      true,
      true,
      SeatColors.selected,
      SeatColors.white,
    ],
  ])('%s', (_case, layout, cell, selected, readOnly, background, outline) => {
    const look = seatLookOf(layout, cell, selected, readOnly);
    expect([look.backgroundColor, look.outlineColor]).toEqual([background, outline]);
  });

  // The seat is an unavailable wheelchair space, yet with both flags true the look reports an
  // available `canReserve` seat. `toMatchObject` compares just the four listed fields.
  it("counts the order's own wheelchair place as an available ordinary seat in the read-only view", () => {
    const space = new SeatModel({
      column: 1,
      row: 1,
      name: 'A1',
      type: SeatType.wheelchair,
      available: false,
      zone: null,
    });
    expect(seatLookOf(unzoned, space, true, true)).toMatchObject({
      available: true,
      type: SeatType.canReserve,
      showZones: false,
      underline: true,
    });
  });
});

describe('seat accessibility labels', () => {
  // Overrides a finished look instead of building a seat, so a case can combine values freely. The
  // base is E7, free and not selected.
  const look = (overrides: Partial<SeatLook>): SeatLook => ({
    ...seatLookOf(unzoned, seat(true), false, false),
    ...overrides,
  });
  // Being unavailable outranks being selected: with `available: false, selected: true` the label
  // is still "E7, Not available". A missing name removes the prefix, and an empty name reads "Not
  // available" even though the base look is available.
  it.each([
    [{ type: SeatType.canReserve }, 'E7, Regular seat, available'],
    [{ type: SeatType.loveSeatLeft, selected: true }, 'E7, Regular seat, selected'],
    [{ type: SeatType.generalAdmission }, 'E7, Regular seat, available'],
    [{ type: SeatType.wheelchair }, 'E7, Wheelchair space, available'],
    [{ type: SeatType.companion, selected: true }, 'E7, Wheelchair companion seat, selected'],
    [{ type: SeatType.blocked }, 'E7, This is not a seat, available'],
    [{ available: false }, 'E7, Not available'],
    [{ available: false, selected: true }, 'E7, Not available'],
    [{ available: false, name: null }, 'Not available'],
    [{ name: '' }, 'Not available'],
  ])('%o reads "%s"', (overrides, label) => {
    expect(seatAccessibilityLabel(look(overrides))).toBe(label);
  });
});
