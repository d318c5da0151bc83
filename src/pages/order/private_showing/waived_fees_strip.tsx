import { TarvoText } from '@/widgets/tarvo_text';

/** The dark strip under a rental's prices while fees are shown. */
export function WaivedFeesStrip() {
  return (
    <div className="private-showing-waived-fees">
      <TarvoText role="bodyMedium">*This Convenience Fee is waived for all Tarvo Pellan members.</TarvoText>
    </div>
  );
}
