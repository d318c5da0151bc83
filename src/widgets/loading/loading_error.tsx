import { type ActionResult, ErrorActionResult } from '@/actions/action_result';
import {
  ActionResultDisplay,
  ActionResultDisplayAlignment,
} from '@/widgets/action_result/action_result_display';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { IonContent } from '@/widgets/ionic/ion_content';
import { IonPage } from '@/widgets/ionic/ion_page';
import '@/widgets/loading/loading.css';

interface LoadingErrorProps {
  /** The failed load's result; a missing one reads as the generic failure. */
  error: ActionResult<unknown> | null;
  /** Shows "Retry" when given; pages pass their view model's refetch. */
  onRetry?: (() => void) | null;
  /** A full page with its own app bar, in place of a view inside a page. */
  isPage?: boolean;
  /** Fills a page's body under its app bar, set a little above the middle as on a page of its own. */
  fillsPage?: boolean;
  retryColor?: ButtonColor;
  /** The app bar's back button on a full page; the page hands in its navigation. */
  onBack?: (() => void) | null;
}

/** What a page shows after its load failed: the failure's message and "Retry". */
export function LoadingError({
  error,
  onRetry,
  isPage = false,
  fillsPage = isPage,
  retryColor = ButtonColor.white,
  onBack,
}: LoadingErrorProps) {
  const body = (
    <div className="loading-centre">
      <ActionResultDisplay
        result={error ?? new ErrorActionResult(null)}
        style="bodyMedium"
        alignment={ActionResultDisplayAlignment.center}
      />
      {onRetry ? (
        <div style={{ marginTop: 15 }}>
          <TarvoButton text="Retry" color={retryColor} width={125} onPressed={onRetry} />
        </div>
      ) : null}
      {fillsPage ? <div style={{ height: 50 }} /> : null}
    </div>
  );
  if (!isPage) return body;
  return (
    <IonPage>
      <TarvoAppBar title="" onBack={onBack} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
