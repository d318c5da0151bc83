import type { AddressModel } from '@/models/address_model';
import { TarvoColors, textRoleClass } from '@/tarvo_theme';
import { type AddressFormat, addressText, mapUriFor } from '@/widgets/small/address_text';
import '@/widgets/small/small.css';

interface AddressProps {
  address: AddressModel;
  format: AddressFormat;
  /** Makes the text a link to the device's map app; the page hands in the platform's opener. */
  onOpenMap?: ((mapUri: string) => void) | null;
}

/** A postal address; tappable, it opens the map app on it. */
export function Address({ address, format, onOpenMap }: AddressProps) {
  const text = addressText(address, format);
  const className = `address-text ${textRoleClass('titleSmall')}`;
  if (!onOpenMap) return <span className={className}>{text}</span>;
  return (
    <button
      type="button"
      className={`address-link touch-target ${className}`}
      style={{ color: TarvoColors.accent }}
      onClick={() => onOpenMap(mapUriFor(text))}
    >
      {text}
    </button>
  );
}
