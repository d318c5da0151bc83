/*
 * Draws the attendance section in one of two states chosen by its props: the question with a yes
 * button and a cancel link, or the confirmation with an optional food offer. It keeps no state, so
 * a tap only calls back, and the section changes when its owner passes new props.
 */
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';

export interface TicketDetailUpcomingEventBannerProps {
  /**
   * Called on the tap itself; asking the member to confirm is left to the owner.
   */
  onCancel: () => void;
  onConfirm: () => void;
  onOrderNow: () => void;
  /**
   * Has an effect only once attendance is confirmed; the question never shows the food offer.
   */
  canShowFoodAndBeverageOrderNow: boolean;
  /**
   * Once true, both answers to the question are gone, and nothing in this section leads back to
   * them.
   */
  attendanceConfirmed: boolean;
}

const cancelLinkColor = '#00A8E1';

/** Asks whether the member still plans to attend the next visit; once confirmed, offers food ahead. */
export function TicketDetailUpcomingEventBanner({
  onCancel,
  onConfirm,
  onOrderNow,
  canShowFoodAndBeverageOrderNow,
  attendanceConfirmed,
}: TicketDetailUpcomingEventBannerProps) {
  // The analytics wrapper sits in the confirmed branch alone, so its screen name is not used while
  // the question is still open.
  return (
    <section className="ticket-detail-banner" aria-label="Attendance">
      <hr className="ticket-detail-divider" />
      {attendanceConfirmed ? (
        <AnalyticsScreenView screenName="Ticket | Confirmed Attendance">
          <TarvoText role="titleMedium" as="p" className="ticket-detail-banner-centred">
            Great! We&apos;ll see you at the movies!
          </TarvoText>
          {canShowFoodAndBeverageOrderNow ? (
            <>
              <TarvoText role="bodyMedium" as="p" className="ticket-detail-banner-centred">
                Order your favorite movie treats online so they&apos;re ready when you arrive!
              </TarvoText>
              <div className="ticket-detail-banner-action">
                <TarvoButton text="Order Now" color={ButtonColor.transparent} onPressed={onOrderNow} />
              </div>
            </>
          ) : null}
        </AnalyticsScreenView>
      ) : (
        <>
          <TarvoText role="titleMedium" as="h2" className="ticket-detail-banner-centred">
            Still Planning to Attend?
          </TarvoText>
          <div className="ticket-detail-banner-action">
            <TarvoButton text="Yes, I'll Be There" color={ButtonColor.transparent} onPressed={onConfirm} />
          </div>
          <div className="ticket-detail-banner-action">
            <LinkButton label="No, Cancel Reservation" color={cancelLinkColor} onPressed={onCancel} />
          </div>
        </>
      )}
      <hr className="ticket-detail-divider" />
    </section>
  );
}
