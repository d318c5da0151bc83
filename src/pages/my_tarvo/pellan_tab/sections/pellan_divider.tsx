/** The thin rule between the dashboard's sections. */
export function PellanDivider() {
  return <hr className="pellan-divider" />;
}
