const fieldSelector =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled])';

/** Moves the focus to the field after this one in its form (or page), as the keyboard's "next" does. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('form') ?? from.ownerDocument;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(fieldSelector)).filter(
    (field) => field.tabIndex >= 0,
  );
  const index = fields.indexOf(from);
  if (index >= 0) fields[index + 1]?.focus();
}
