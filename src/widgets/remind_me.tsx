import type { DateDisplayModel } from '@/models/date_display_model';
import { RemindMeButton, type RemindMeButtonProps } from '@/widgets/remind_me_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/remind_me.css';

export interface RemindMeProps extends Omit<RemindMeButtonProps, 'isCompact'> {
  /** The explanation under the opening date. */
  readonly message: string;
  /** Without one there is no "Opening" line. */
  readonly releaseDate?: DateDisplayModel | null;
}

/** The opening date, why a reminder helps, and the full-size remind-me button. */
export function RemindMe({ message, releaseDate, ...button }: RemindMeProps) {
  return (
    <div className="remind-me">
      {releaseDate ? (
        <TarvoText role="headlineLarge" as="p">{`Opening ${releaseDate.dateShort}`}</TarvoText>
      ) : null}
      <TarvoText role="bodyMedium" as="p" className="remind-me-message">
        {message}
      </TarvoText>
      <RemindMeButton {...button} isCompact={false} />
    </div>
  );
}
