const items = ['Uppercase Letter (A-Z)', 'Number (0-9)', 'Special Character (#$%! for example)'];

/** The password rules under the security page's fields; fixed text that does not follow the typing. */
export function SecurityPasswordRequirements() {
  return (
    <div className="security-password-requirements text-bodyMedium">
      <p>
        Your new password must not be the same as your current password, and it must contain at least 8
        characters including two of the following:
      </p>
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </div>
  );
}
