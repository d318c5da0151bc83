import { IonSpinner } from '@/widgets/ionic/ion_spinner';
import '@/widgets/busy/busy.css';

/** The app's circular progress spinner in the theme's accent colour. */
export function ProgressSpinner() {
  return <IonSpinner className="progress-spinner" name="circular" aria-label="Loading" />;
}
