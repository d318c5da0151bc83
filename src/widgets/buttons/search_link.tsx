import { TarvoColors, textRoleClass } from '@/tarvo_theme';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import type { TarvoGlyph } from '@/widgets/tarvo_icons';
import '@/widgets/buttons/buttons.css';

interface SearchLinkProps {
  icon: TarvoGlyph;
  label: string;
  onTap: () => void;
}

/** An icon and a label in the link colour, as the search pages offer "Use Current Location". */
export function SearchLink({ icon, label, onTap }: SearchLinkProps) {
  return (
    <button type="button" className="search-link" onClick={onTap}>
      <TarvoIcon glyph={icon} color={TarvoColors.accent} />
      <span className={textRoleClass('bodyLarge')}>{label}</span>
    </button>
  );
}
