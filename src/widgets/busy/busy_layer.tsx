import { ProgressSpinner } from '@/widgets/busy/progress_spinner';
import '@/widgets/busy/busy.css';

/** The dimmed layer with a centred spinner that covers content while it is busy. */
export function BusyLayer() {
  return (
    <div className="busy-layer">
      <ProgressSpinner />
    </div>
  );
}
