import { useScreenViewReport } from '@/services/analytics/analytics_provider';
import { type TextRole, type TextStyle, textStyleProps } from '@/tarvo_theme';

export interface PageTitleProps {
  title: string;
  /** The app bar's title style when none. */
  style?: TextRole | TextStyle | null;
  /** The name reported to analytics; the title when none. */
  screenName?: string | null;
}

/** A page's title, which also reports the screen view, again on every render of the title. */
export function PageTitle({ title, style, screenName }: PageTitleProps) {
  useScreenViewReport(screenName ?? title);
  const props = textStyleProps(style);
  // The standard style's size is the app bar's own, which narrows with a narrow phone.
  const classes = ['page-title', props.className ?? (props.style ? null : 'page-title-standard')];
  return (
    <span {...props} className={classes.filter(Boolean).join(' ')}>
      {title}
    </span>
  );
}
