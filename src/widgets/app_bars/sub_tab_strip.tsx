import { IonLabel } from '@/widgets/ionic/ion_label';
import { IonSegment } from '@/widgets/ionic/ion_segment';
import { IonSegmentButton } from '@/widgets/ionic/ion_segment_button';
import '@/widgets/app_bars/sub_tab_strip.css';

interface SubTabStripProps {
  labels: readonly string[];
  index: number;
  onSelected: (index: number) => void;
}

/** A tab page's strip of sub-tabs under its app bar, the labels sharing one size that shrinks to fit. */
export function SubTabStrip({ labels, index, onSelected }: SubTabStripProps) {
  return (
    <IonSegment
      className="sub-tab-strip"
      value={String(index)}
      onIonChange={(event) => onSelected(Number(event.detail.value ?? 0))}
    >
      {labels.map((label, tab) => (
        <IonSegmentButton key={label} value={String(tab)} onClick={() => onSelected(tab)}>
          <IonLabel>{label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
