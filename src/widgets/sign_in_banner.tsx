import { UserModel } from '@/models/user_model';
import { loginRoute } from '@/pages/login/login_routes';
import { useProviders } from '@/tarvo_providers_context';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/sign_in_banner.css';

interface SignInBannerProps {
  /** Runs with the member who signed in from the banner; a closed sign-in page runs nothing. */
  onSignIn?: (user: UserModel) => void;
}

/**
 * Invites a guest to sign in on an order screen. The screen shows it only while nobody is signed in,
 * so it never hides itself.
 */
export function SignInBanner({ onSignIn }: SignInBannerProps) {
  const navigation = useProviders().getNavigationService;
  const signIn = async () => {
    const user = await navigation.toNamed<UserModel>(loginRoute({ showLoginRequiredDisclaimer: false }));
    if (user instanceof UserModel) onSignIn?.(user);
  };
  return (
    <div className="sign-in-banner" role="region" aria-label="Sign in">
      <TarvoText role="titleMedium" as="p" className="sign-in-banner-text">
        Sign in to take advantage of Tarvo Pellan benefits, including waived fees as applicable.
      </TarvoText>
      <div className="sign-in-banner-actions">
        <TarvoButton text="Sign in" color="transparent" buttonSize="small" onPressed={() => void signIn()} />
      </div>
    </div>
  );
}
