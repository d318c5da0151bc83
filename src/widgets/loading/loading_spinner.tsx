import { ProgressSpinner } from '@/widgets/busy/progress_spinner';
import '@/widgets/loading/loading.css';

/** A spinner in the middle of the space it is given, where a page's content will appear. */
export function LoadingSpinner() {
  return (
    <div className="loading-centre">
      <ProgressSpinner />
    </div>
  );
}
