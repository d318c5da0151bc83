/*
 * Checks the caption and the "Seen" mark of a weekly tile for free and reserved places.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import { WeeklyReservation } from '@/pages/my_tarvo/pellan_tab/sections/weekly_reservation';
import { SubscriptionReservationModel } from '@/pages/my_tarvo/pellan_tab/subscription_reservation_model';

/**
 * Only isPast varies. The expected "Mar 5" comes from the date in the shared JSON helper, so
 * changing that default breaks the last two cases.
 */
const reservation = (isPast: boolean) =>
  new SubscriptionReservationModel({
    titleName: 'The Long Night',
    subtitle: '',
    showDateTimeDisplay: DateTimeDisplayModel.fromJson(dateTimeDisplayJson()),
    posterUrl: null,
    isPast,
  });

describe('WeeklyReservation', () => {
  it.each<[string, SubscriptionReservationModel | null, boolean, string, boolean]>([
    ['a free place that can be booked', null, true, 'Available', false],
    ['a free place that cannot', null, false, 'Unavailable', false],
    ['a movie already seen', reservation(true), false, 'Mar 5', true],
    ['a movie still to come', reservation(false), false, 'Mar 5', false],
  ])('captions %s', (_case, slot, isAvailable, caption, checked) => {
    render(<WeeklyReservation reservation={slot} isAvailable={isAvailable} />);
    expect(screen.getByText(caption)).toBeTruthy();
    // queryByAltText returns null when nothing matches, where getByAltText would throw, so one
    // assertion covers both the checked and the unchecked tiles.
    expect(screen.queryByAltText('Seen') !== null).toBe(checked);
  });
});
