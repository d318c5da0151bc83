import { arrowBack } from 'ionicons/icons';
import { useService } from '@/tarvo_providers_context';
import { IonButtons } from '@/widgets/ionic/ion_buttons';
import { IonIcon } from '@/widgets/ionic/ion_icon';
import '@/widgets/app_bars/app_bars.css';

/** The back button of a page's own toolbar, which pops the page. */
export function AppBarBackButton() {
  const navigation = useService('getNavigationService');
  return (
    <IonButtons slot="start">
      <button
        type="button"
        className="tarvo-app-bar-button"
        aria-label="Back"
        onClick={() => navigation.back()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    </IonButtons>
  );
}
