/*
 * Draws the password rules as a live checklist, running each rule's test again whenever the page
 * passes a new password. It is display only: counting two of the three kinds and refusing a
 * password is left to the validator on the page's field.
 */
import { passwordNumericTest, passwordSpecialCharTest, passwordUpperTest } from '@/validators/validators';

interface Requirement {
  readonly text: string;
  readonly test: (password: string) => boolean;
}

/**
 * Length counts UTF-16 units, so 'abcdefg' with 7 fails and 'abcdefgh' with 8 passes.
 */
const minimumLength: Requirement = { text: '8+ characters', test: (password) => password.length >= 8 };
const twoOf: readonly Requirement[] = [
  { text: 'Uppercase Letters (A-Z)', test: passwordUpperTest },
  { text: 'Numeric (0-9)', test: passwordNumericTest },
  { text: 'Special character (non-alphanumeric).', test: passwordSpecialCharTest },
];

function Item({
  requirement,
  password,
  last = false,
}: {
  requirement: Requirement;
  password: string;
  last?: boolean;
}) {
  // Also written to data-met, which lets tests read the result without depending on the colour.
  const met = requirement.test(password);
  return (
    <>
      <span className={met ? 'password-requirement-met' : undefined} data-met={met}>
        {`  • ${requirement.text}`}
      </span>
      {last ? null : '\n'}
    </>
  );
}

/** The password rules, each drawn green while the text typed so far passes it. */
export function AccountOnboardingPasswordRequirements({ password }: { password: string }) {
  // JSX drops line breaks in the source, so they are written as '\n' strings and need CSS that
  // preserves white space to show. The last item, index 2 of 3, adds none.
  return (
    <p className="account-onboarding-password-requirements text-bodyMedium">
      {'Your password must be:\n'}
      <Item requirement={minimumLength} password={password} />
      {'And must contain at least 2 of the following:\n'}
      {twoOf.map((requirement, index) => (
        <Item
          key={requirement.text}
          requirement={requirement}
          password={password}
          last={index === twoOf.length - 1}
        />
      ))}
    </p>
  );
}
