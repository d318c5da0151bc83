import type { ReactNode } from 'react';
import { AppBarButtons, AppBarFrame } from '@/widgets/app_bars/app_bar_frame';
import { AppBarIconButton } from '@/widgets/app_bars/app_bar_icon_button';
import { PageTitle, type PageTitleProps } from '@/widgets/app_bars/page_title';
import { arrowBackMarkup, closeMarkup } from '@/widgets/icons/leading_icons';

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
    <AppBarButtons at="start">
      <AppBarIconButton label={label} icon={icon} onPress={onPress} />
    </AppBarButtons>
  );
}

/**
 * The standard app bar: back or close when the page can leave, the page title, then the page's actions.
 * Plain elements under the app's own rules, so that it paints with the page's first frame.
 */
export function TarvoAppBar({ onBack, onClose, actions, ...title }: TarvoAppBarProps) {
  return (
    <AppBarFrame>
      {onClose ? (
        <LeadingButton label="Close" icon={closeMarkup} onPress={onClose} />
      ) : onBack ? (
        <LeadingButton label="Back" icon={arrowBackMarkup} onPress={onBack} />
      ) : null}
      <div className="tarvo-toolbar-title">
        <PageTitle {...title} />
      </div>
      {actions ? <AppBarButtons at="end">{actions}</AppBarButtons> : null}
    </AppBarFrame>
  );
}
