import '@/widgets/small/small.css';

/** The drag handle at the top of a bottom sheet. */
export function Handle() {
  return <div className="sheet-handle" aria-hidden="true" />;
}
