import { IonContent, IonPage } from '@ionic/react';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';
import '@/widgets/loading/loading.css';

/** A whole page that only says "loading": an empty app bar over a centred spinner. */
export function LoadingPage() {
  return (
    <IonPage className="loading-page">
      <TarvoAppBar title="" />
      <IonContent>
        <LoadingSpinner />
      </IonContent>
    </IonPage>
  );
}
