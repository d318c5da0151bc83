/*
 * Prints the programme's fine print as a fixed run of notes, some plain and some with one phrase
 * that can be tapped. Each linked note reports its tap through its own callback, so the footer
 * knows nothing about navigation. Only the billing date note depends on the member.
 */
import { pellanSiteAddress } from '@/environments/pellan_site_settings';
import { PellanDivider } from '@/pages/my_tarvo/pellan_tab/sections/pellan_divider';
import { TarvoTheme } from '@/tarvo_theme';
import { TemplatedLink } from '@/widgets/buttons/templated_link';
import { TarvoText } from '@/widgets/tarvo_text';

/**
 * Each callback belongs to one linked note. The Discount Tuesdays note and the general terms note
 * display the same address, yet their callbacks are separate, so each can open its own place.
 */
interface PellanDisclaimerProps {
  onFaqs: () => void;
  onDiscountTuesdayTerms: () => void;
  onTerms: () => void;
  onMorvexTerms: () => void;
  /**
   * Should agree with whether the billing date is on the page, because the note explains the
   * asterisk in the "Next Billing Date:*" label.
   */
  showNextBillingDate: boolean;
}

/**
 * For text without a link; it shares the fine print class with LinkedNote so that both kinds look
 * alike.
 */
function Note({ text }: { text: string }) {
  return (
    <TarvoText role="titleSmall" as="p" className="pellan-fine-print">
      {text}
    </TarvoText>
  );
}

/**
 * The phrase in double braces is the link. What it opens is decided by onTap and not by the text,
 * so changing a displayed address does not change the destination.
 */
function LinkedNote({ template, onTap }: { template: string; onTap: () => void }) {
  return (
    <div className="pellan-fine-print">
      <TemplatedLink template={template} onTap={onTap} textStyle={TarvoTheme.get.textTheme.titleSmall} />
    </div>
  );
}

/** The programme's fine print at the foot of the dashboard. */
export function PellanDisclaimer({
  onFaqs,
  onDiscountTuesdayTerms,
  onTerms,
  onMorvexTerms,
  showNextBillingDate,
}: PellanDisclaimerProps) {
  // In the templates below, the outer double braces belong to the link markup, while the inner
  // dollar braces are filled in first by JavaScript. An address of "example" would give
  // {{example/terms-and-conditions}}, so both sets are needed.
  return (
    <footer className="pellan-disclaimer">
      <PellanDivider />
      {showNextBillingDate ? (
        <Note
          text={
            '*Next Billing Date refers to the date the payment should post as cleared to your credit card account. Actual transaction date may vary.\n'
          }
        />
      ) : null}
      <LinkedNote
        template={
          'Tarvo Pellan members can earn points and redeem rewards on eligible purchases only. Exclusions apply. Visit our {{FAQs}} to see qualifying transactions for points earn and rewards.\n'
        }
        onTap={onFaqs}
      />
      <Note text={'Priority Lanes available at participating locations only.\n'} />
      <LinkedNote
        template={`Discount applies to full-price tickets for Tuesday showtimes only and varies by location. Surcharges for premium formats and special events. Exclusions apply. Visit {{${pellanSiteAddress}/terms-and-conditions}} for applicable pricing by state and full program details.\n`}
        onTap={onDiscountTuesdayTerms}
      />
      <Note
        text={
          'Tarvo Pellan members are eligible for one large popcorn refill on day of purchase only. Gourmet popcorn is excluded.\n'
        }
      />
      <LinkedNote
        template={`Tarvo Pellan membership and benefits valid at participating locations only. Pricing and benefits are subject to change. For a full list of applicable terms and conditions visit {{${pellanSiteAddress}/terms-and-conditions}}.\n`}
        onTap={onTerms}
      />
      <LinkedNote
        template={`Tarvo Pellan Morvex membership terms and benefits are subject to change. Valid at participating Tarvo Theatres locations only. Monthly recurring charge until cancellation. Check individual showtimes for details. Exclusions may apply. Visit {{${pellanSiteAddress}/morvex/terms-and-conditions}} for an overview of benefits and complete list of applicable terms and conditions.\n`}
        onTap={onMorvexTerms}
      />
    </footer>
  );
}
