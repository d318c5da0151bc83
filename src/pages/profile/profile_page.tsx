/*
 * Builds one ProfileViewModel for the screen and shares it among the form, the favourites and the
 * shareholder section, so a change made through one section is visible to the others. The sections
 * appear only while a model exists, which the form relies on when it reads the profile without a
 * null check.
 */
import { FavoriteTheatresSection } from '@/pages/profile/favorite_theatres_section';
import { ProfileForm } from '@/pages/profile/profile_form';
import { ProfileViewModel } from '@/pages/profile/profile_view_model';
import { ShareholderInfo } from '@/pages/profile/shareholder_info';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/profile/profile.css';

/** The route "/tarvopellan/account": the member's profile, favourite theatres and stockholder opt-in. */
export function ProfilePage() {
  const repository = useService('graphQueryRepository');
  const user = useSignedInUser();
  // The contact address is normalised here because the view model places it as text inside the
  // locked-name message.
  const viewModel = useScreenViewModel(
    () => new ProfileViewModel(repository, user, TarvoUrlNormalizer.normalizePath('/contact')),
  );
  return (
    <TarvoScreen title="Profile" viewModel={viewModel} className="profile-page">
      {viewModel.model && (
        <>
          <TarvoText role="bodyLarge" as="div" className="profile-strip">
            GENERAL INFO
          </TarvoText>
          <ProfileForm viewModel={viewModel} />
          <FavoriteTheatresSection viewModel={viewModel} />
          <ShareholderInfo viewModel={viewModel} />
        </>
      )}
    </TarvoScreen>
  );
}
