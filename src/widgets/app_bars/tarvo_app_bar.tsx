import { IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { PageTitle, type PageTitleProps } from '@/widgets/app_bars/page_title';
import '@/widgets/app_bars/app_bars.css';

interface TarvoAppBarProps extends PageTitleProps {
  /** Shows the back button; the page hands in its navigation. */
  onBack?: (() => void) | null;
}

/** The standard app bar: a back button when the page can go back and the page title at the start. */
export function TarvoAppBar({ onBack, ...title }: TarvoAppBarProps) {
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        {onBack && (
          <IonButtons slot="start">
            <button type="button" className="tarvo-app-bar-button" aria-label="Back" onClick={onBack}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </IonButtons>
        )}
        <IonTitle>
          <PageTitle {...title} />
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
