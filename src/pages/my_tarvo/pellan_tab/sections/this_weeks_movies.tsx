/*
 * Lays out the subscription's places for the week in a row, with a help button above and a
 * cancellation link below. The list sets how many tiles there are, and the callback is asked about
 * each position in turn. The tile receives both the reservation and that answer, and the choice of
 * what to show is left to it.
 */
import { showUntitledHelp, weeklyMoviesHelp } from '@/pages/my_tarvo/pellan_tab/pellan_dialogs';
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import { WeeklyReservation } from '@/pages/my_tarvo/pellan_tab/sections/weekly_reservation';
import type { SubscriptionReservationModel } from '@/pages/my_tarvo/pellan_tab/subscription_reservation_model';
import { TarvoTheme } from '@/tarvo_theme';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { HelpIcon } from '@/widgets/small/help_icon';
import { TarvoText } from '@/widgets/tarvo_text';

interface ThisWeeksMoviesProps {
  /**
   * Null stands for a place without a reservation and still gets a tile, so empty places must not
   * be filtered out: that would shift the later indexes.
   */
  weeklyReservations: readonly (SubscriptionReservationModel | null)[];
  /**
   * Takes the zero-based position in the list. It is called as a plain function, so a class method
   * that uses "this", like the view model's, has to be wrapped or bound before it is passed.
   */
  isWeeklyReservationAvailable: (index: number) => boolean;
  /** Leads to the member's tickets, where a reservation is cancelled. */
  onCancelReservation: () => void;
}

/** The week's subscription movies, one tile a place. */
export function ThisWeeksMovies({
  weeklyReservations,
  isWeeklyReservationAvailable,
  onCancelReservation,
}: ThisWeeksMoviesProps) {
  return (
    <section className="pellan-section" aria-label="This Week's Movies">
      <div className="pellan-label-row">
        <TarvoText role="titleLarge" as="h2">
          This Week&apos;s Movies
        </TarvoText>
        <HelpIcon onPressed={() => showUntitledHelp(weeklyMoviesHelp)} />
      </div>
      <div className="pellan-weekly-row">
        {weeklyReservations.map((reservation, index) => (
          <WeeklyReservation
            // The places are numbered by position and never reorder.
            key={index}
            reservation={reservation}
            isAvailable={isWeeklyReservationAvailable(index)}
          />
        ))}
      </div>
      <PellanDivider />
      <TemplatedLink
        template="If your reservations are full, but you have not yet seen or reserved 3 movies for this week, you will need to {{cancel an upcoming reservation}} in order to see another movie with Morvex this week."
        onTap={onCancelReservation}
        textStyle={TarvoTheme.get.textTheme.bodyMedium}
      />
    </section>
  );
}
