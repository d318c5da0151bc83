import type { SubscriptionReservationModel } from '@/pages/my_tarvo/pellan_tab/subscription_reservation_model';
import { AssetPaths } from '@/widgets/asset_paths';
import { Cloudinarify } from '@/widgets/images/cloudinarify';
import { TarvoText } from '@/widgets/tarvo_text';

interface WeeklyReservationProps {
  /** None for a free slot. */
  reservation: SubscriptionReservationModel | null;
  /** Whether a free slot can still be booked this week. */
  isAvailable: boolean;
}

function Caption({ text }: { text: string }) {
  return (
    <TarvoText role="bodySmall" as="p" className="pellan-weekly-caption">
      {text}
    </TarvoText>
  );
}

/** One of the week's movies: the reserved poster, checked once seen, or a free place. */
export function WeeklyReservation({ reservation, isAvailable }: WeeklyReservationProps) {
  if (reservation === null) {
    return (
      <div className="pellan-weekly-tile">
        <img
          className="pellan-weekly-poster"
          src={isAvailable ? AssetPaths.posterMorvex : AssetPaths.posterMorvexUpcomingReservation}
          alt=""
        />
        <Caption text={isAvailable ? 'Available' : 'Unavailable'} />
      </div>
    );
  }
  return (
    <div className="pellan-weekly-tile">
      <div className="pellan-weekly-poster-box">
        <Cloudinarify url={reservation.posterUrl} width={200} fallbackAsset={AssetPaths.posterFallback} />
        {reservation.isPast ? (
          <img className="pellan-weekly-check" src={AssetPaths.checkmarkCircleBlue} alt="Seen" />
        ) : null}
      </div>
      <Caption text={reservation.showDateTimeDisplay?.monthDateShort ?? ''} />
    </div>
  );
}
