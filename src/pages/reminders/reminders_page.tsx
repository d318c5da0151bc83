/*
 * Shows the member's reminders as two sections, now playing and coming soon, on one screen.
 * RemindersPage creates the view model and passes it, with one of its lists, to each ReminderList,
 * which draws a card per reminder or, for an empty list, NoReminders. Removing a card goes back to
 * the view model, which sends the mutation and then loads both lists again, so no component here
 * keeps its own copy of a list.
 */
import {
  comingSoonMoviesRoute,
  nowPlayingMoviesRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { ReminderCard } from '@/pages/reminders/reminder_card';
import type { ReminderModel } from '@/pages/reminders/reminder_model';
import { RemindersViewModel } from '@/pages/reminders/reminders_view_model';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/reminders/reminders.css';

/**
 * Takes the place of the whole row, while the section heading stays. Text and route come from the
 * caller, so each section leads to its own kind of movies.
 */
function NoReminders({ buttonText, route }: { buttonText: string; route: string }) {
  const navigation = useService('getNavigationService');
  return (
    <div className="no-reminders">
      <TarvoText role="bodyMedium" as="p">
        No reminders set
      </TarvoText>
      <TarvoButton
        text={buttonText}
        color="transparent"
        width={225}
        onPressed={() => void navigation.offAllNamed(route)}
      />
    </div>
  );
}

/**
 * The list and isComingSoon must describe the same section: the flag goes unchanged to the cards
 * and is not checked against a reminder's own status.
 */
interface ReminderListProps {
  title: string;
  reminders: readonly ReminderModel[];
  isComingSoon: boolean;
  viewModel: RemindersViewModel;
  emptyButtonText: string;
  emptyRoute: string;
}

function ReminderList({
  title,
  reminders,
  isComingSoon,
  viewModel,
  emptyButtonText,
  emptyRoute,
}: ReminderListProps) {
  // The movie id is the React key, so a movie may occur only once within a section; the same movie
  // in both sections does not clash.
  return (
    <section aria-label={title}>
      <TarvoText role="titleLarge" as="h2" className="reminders-heading">
        {title}
      </TarvoText>
      {reminders.length === 0 ? (
        <NoReminders buttonText={emptyButtonText} route={emptyRoute} />
      ) : (
        <div className="reminders-row">
          {reminders.map((reminder) => (
            <ReminderCard
              key={reminder.movieId}
              reminder={reminder}
              isComingSoon={isComingSoon}
              onRemove={(removed) => viewModel.remove(removed)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The route "/tarvopellan/reminders": the movies the member asked to be reminded of. */
export function RemindersPage() {
  // A service added to RemindersServices has to be named in the servicesOf call below as well.
  const providers = useProviders();
  const viewModel = useScreenViewModel(
    () => new RemindersViewModel(servicesOf(providers, 'graphQueryRepository', 'authenticationService')),
  );
  return (
    <TarvoScreen title="My Reminders" viewModel={viewModel} className="reminders-page">
      <div className="reminders-body">
        <TarvoText role="bodyMedium" as="p">
          Create your movie wish list and manage the reminders you have scheduled here. Email reminders are
          sent when tickets become available for purchase.
        </TarvoText>
        <ReminderList
          title="NOW PLAYING"
          reminders={viewModel.nowPlayingMovies}
          isComingSoon={false}
          viewModel={viewModel}
          emptyButtonText="See What's Playing"
          emptyRoute={nowPlayingMoviesRoute}
        />
        <ReminderList
          title="COMING SOON"
          reminders={viewModel.comingSoonMovies}
          isComingSoon
          viewModel={viewModel}
          emptyButtonText="Find Upcoming Movies"
          emptyRoute={comingSoonMoviesRoute}
        />
      </div>
    </TarvoScreen>
  );
}
