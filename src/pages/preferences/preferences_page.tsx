/*
 * Puts the push, phone and communication sections on one screen over a shared view model. The
 * sections are drawn only once a model has loaded, so the form fields start from the account's
 * values. A phone saved in one section does not change the loaded model, from which the
 * communications section takes its SMS identifier until the next load.
 */
import { NotificationsSection } from '@/pages/notifications/notifications_section';
import { CommunicationPreferences } from '@/pages/preferences/communications/communication_preferences';
import { PhonePreferences } from '@/pages/preferences/phone/phone_preferences';
import { PreferencesViewModel } from '@/pages/preferences/preferences_view_model';
import { useService } from '@/tarvo_providers_context';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import '@/pages/preferences/preferences.css';

/** The route "/tarvopellan/preferences": push, phone and communication preferences, each saved on its own. */
export function PreferencesPage() {
  const repository = useService('graphQueryRepository');
  const viewModel = useScreenViewModel(() => new PreferencesViewModel(repository));
  return (
    <TarvoScreen title="Preferences" viewModel={viewModel} className="preferences-page">
      {viewModel.model && (
        <>
          <NotificationsSection viewModel={viewModel} />
          <PhonePreferences viewModel={viewModel} />
          <CommunicationPreferences viewModel={viewModel} />
        </>
      )}
    </TarvoScreen>
  );
}
