import '@/widgets/busy/busy.css';

/**
 * The app's circular progress spinner in the theme's accent colour (`--color`): an arc that grows and
 * shrinks as it turns. Plain SVG rather than Ionic's spinner, which would load Ionic's runtime with
 * every loading screen, the first one too.
 */
export function ProgressSpinner() {
  return (
    <span className="progress-spinner" role="progressbar" aria-label="Loading">
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
