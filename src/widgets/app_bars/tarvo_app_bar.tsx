import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { PageTitle, type PageTitleProps } from '@/widgets/app_bars/page_title';
import { IonButtons } from '@/widgets/ionic/ion_buttons';
import { IonHeader } from '@/widgets/ionic/ion_header';
import { IonIcon } from '@/widgets/ionic/ion_icon';
import { IonTitle } from '@/widgets/ionic/ion_title';
import { IonToolbar } from '@/widgets/ionic/ion_toolbar';
import '@/widgets/app_bars/app_bars.css';

interface TarvoAppBarProps extends PageTitleProps {
  /** Shows the back button; the page hands in its navigation. */
  onBack?: (() => void) | null;
  /** Shows the close button of a full-screen dialog in place of back. */
  onClose?: (() => void) | null;
  /** The page's own buttons at the end of the bar. */
  actions?: ReactNode;
}

function LeadingButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <IonButtons slot="start">
      <button type="button" className="tarvo-app-bar-button" aria-label={label} onClick={onPress}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
    </IonButtons>
  );
}

/** The standard app bar: back or close when the page can leave, the page title, then the page's actions. */
export function TarvoAppBar({ onBack, onClose, actions, ...title }: TarvoAppBarProps) {
  return (
    <IonHeader className="tarvo-app-bar">
      <IonToolbar>
        {onClose ? (
          <LeadingButton label="Close" icon={close} onPress={onClose} />
        ) : onBack ? (
          <LeadingButton label="Back" icon={arrowBack} onPress={onBack} />
        ) : null}
        <IonTitle>
          <PageTitle {...title} />
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
