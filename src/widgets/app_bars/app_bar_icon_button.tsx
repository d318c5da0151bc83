import { InlineIcon } from '@/widgets/icons/inline_icon';
import '@/widgets/app_bars/app_bars.css';

interface AppBarIconButtonProps {
  /** What a screen reader says for the button. */
  label: string;
  /** The icon's SVG markup. */
  icon: string;
  onPress: () => void;
  className?: string;
}

/** A round icon button of an app bar, such as back, close or a page's action. */
export function AppBarIconButton({ label, icon, onPress, className }: AppBarIconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `tarvo-app-bar-button ${className}` : 'tarvo-app-bar-button'}
      aria-label={label}
      onClick={onPress}
    >
      <InlineIcon markup={icon} />
    </button>
  );
}
