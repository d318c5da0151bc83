/** The thin rule between the dashboard's sections; a label names the group it opens. */
export function PellanDivider({ label }: { label?: string }) {
  return <hr className="pellan-divider" aria-label={label} />;
}
