/*
 * Centres the no-connection message above a small transparent button. It keeps no state and starts
 * no request: a press goes straight to `onRetry`, which is required here, so the button is present
 * whenever the notice is.
 */
import { UserMessages } from '@/exceptions/user_messages';
import { ButtonColor, ButtonSize } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/loading/loading.css';

/** The notice shown when the server cannot be reached, with "Retry". */
export function OfflineNotification({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="loading-centre">
      <TarvoText role="bodyLarge" as="p">
        {UserMessages.noConnection}
      </TarvoText>
      <TarvoButton
        text="Retry"
        color={ButtonColor.transparent}
        buttonSize={ButtonSize.small}
        onPressed={onRetry}
      />
    </div>
  );
}
