/*
 * Draws the stockholder box and passes a tick on to the view model. A change runs saveShareholder
 * through handleAction, which is given the "Account Updated" success options. The component keeps
 * no ticked state of its own: what it shows is read from the view model's model at each render.
 */
import { ActionOptions } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { ProfileViewModel } from '@/pages/profile/profile_view_model';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoText } from '@/widgets/tarvo_text';

/** The stockholder opt-in; the box shows the value the server holds after each change. */
export function ShareholderInfo({ viewModel }: { viewModel: ProfileViewModel }) {
  const context = useActionContext();
  // Without a loaded model, or with no value in it, the box is drawn unticked; a stored false
  // stays false.
  const isShareholder = viewModel.model?.isShareholder ?? false;
  return (
    <section aria-label="Tarvo Brevora">
      <TarvoText role="bodyLarge" as="div" className="profile-strip">
        Tarvo Brevora
      </TarvoText>
      <div className="profile-shareholder">
        <TarvoText role="bodyMedium" as="p">
          Tarvo shares are publicly traded. If you hold Tarvo stock, opt in to receive special stockholder
          offers and the latest investor updates by email.
        </TarvoText>
        <TarvoCheckbox
          checked={isShareholder}
          label="I am a Tarvo stockholder."
          onChange={(value) =>
            void handleAction(() => viewModel.saveShareholder(value), context, {
              successOptions: ActionOptions.success('Account Updated'),
            })
          }
        />
      </div>
    </section>
  );
}
