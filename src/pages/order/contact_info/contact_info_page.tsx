import { useRef, useState } from 'react';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import { ContactInfoViewModel } from '@/pages/order/contact_info/contact_info_view_model';
import { useService } from '@/tarvo_providers_context';
import { emailValidator, requiredValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/order/contact_info/contact_info.css';

const invalidEmail = 'Please enter a valid email address.';

// Checked as typed: spaces around an address make it invalid rather than being trimmed away. The
// field is a text field with the e-mail keyboard, since an e-mail input would drop the spaces unseen.
const contactEmailValidator = (email: string) =>
  requiredValidator(email, invalidEmail) ?? emailValidator(email, invalidEmail);

// The page has closed by then; the snack bar shows over the checkout.
const savedOptions = ActionOptions.success('Contact Info Saved!', { scope: ActionResultScope.app });

function ContactInfoForm({ viewModel }: { viewModel: ContactInfoViewModel }) {
  const context = useActionContext();
  const [form] = useState(() => new FormState());
  const email = useRef('');
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    void handleAction(() => viewModel.save(email.current.trim()), context, { successOptions: savedOptions });
  };
  return (
    <div className="contact-info-page-content">
      <TarvoForm formState={form} onSubmit={submit} className="contact-info-page-body">
        <TarvoText role="titleSmall" as="p" className="contact-info-page-heading">
          Edit Your Email Address
        </TarvoText>
        <TarvoTextFormField
          name="email"
          hint="Email"
          inputMode="email"
          autoComplete="email"
          textInputAction="done"
          initialValue={viewModel.email ?? ''}
          validator={contactEmailValidator}
          onSaved={(value) => (email.current = value)}
        />
      </TarvoForm>
      <div className="contact-info-page-footer">
        <TarvoButton text="Save" color="white" onPressed={submit} />
      </div>
    </div>
  );
}

/** The route "/order-contact-info": edits the contact e-mail address of the order in progress. */
export function ContactInfoPage() {
  const repository = useService('graphQueryRepository');
  const orderStateManager = useService('orderStateManager');
  const navigation = useService('getNavigationService');
  const viewModel = useScreenViewModel(
    () => new ContactInfoViewModel(repository, orderStateManager, navigation),
  );
  return (
    <TarvoScreen title="Contact Info" viewModel={viewModel} className="contact-info-page">
      <ContactInfoForm viewModel={viewModel} />
    </TarvoScreen>
  );
}
