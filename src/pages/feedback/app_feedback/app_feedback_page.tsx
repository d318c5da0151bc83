/*
 * Lets the user pick a topic, give an email address and write feedback, then sends it all through
 * a view model. The page creates that view model and draws the form once the topics have loaded.
 * Each field keeps its own value until the form is saved, when its `onSaved` callback writes into
 * one shared ref; the send handler validates, saves and then reads that ref, in that order. The
 * contact checkbox stays outside this path as plain React state.
 */
import { useMemo, useRef, useState } from 'react';
import { ActionOptions, ActionResultScope } from '@/actions/action_options';
import { handleAction } from '@/actions/handle_action';
import { useActionContext } from '@/actions/use_action_context';
import type { AppFeedbackCategoryModel } from '@/pages/feedback/app_feedback/app_feedback_category_model';
import { AppFeedbackViewModel } from '@/pages/feedback/app_feedback/app_feedback_view_model';
import { FeedbackTextField } from '@/pages/feedback/app_feedback/feedback_text_field';
import { servicesOf } from '@/tarvo_providers';
import { useProviders, useService } from '@/tarvo_providers_context';
import { emailFieldValidator, minLengthValidator } from '@/validators/validators';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { AppBarIconButton } from '@/widgets/app_bars/app_bar_icon_button';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { BottomSheetListButtonFormField } from '@/widgets/form_fields/bottom_sheet_list_button_form_field';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { FormState } from '@/widgets/form_fields/form_state';
import { TarvoCheckbox } from '@/widgets/form_fields/tarvo_checkbox';
import { TarvoForm } from '@/widgets/form_fields/tarvo_form';
import { TarvoTextFormField } from '@/widgets/form_fields/tarvo_text_form_field';
import { closeMarkup } from '@/widgets/icons/leading_icons';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/feedback/feedback.css';

/**
 * Both the validator and its message read this number, so a change here keeps the rule and its
 * wording in step.
 */
const minimumFeedbackLength = 5;
const feedbackLengthMessage = `Please enter minimum ${minimumFeedbackLength} characters`;

/**
 * Returns the error text, or null when the choice is acceptable. Only null fails: any string
 * passes, even an empty one.
 */
const topicValidator = (topic: string | null) => (topic === null ? 'Feedback Topic' : null);
const feedbackTextValidator = (text: string) =>
  minLengthValidator(text, feedbackLengthMessage, minimumFeedbackLength);

const successOptions = ActionOptions.success('Thank you for providing feedback to help us improve our app.', {
  title: 'Success.',
  // The page has closed by then; the snack bar shows over the page beneath.
  scope: ActionResultScope.app,
});

function AppFeedbackForm({
  viewModel,
  categories,
}: {
  viewModel: AppFeedbackViewModel;
  /**
   * Not null here, because the page waits for the load before drawing the form, but the list may
   * be empty.
   */
  categories: readonly AppFeedbackCategoryModel[];
}) {
  // Memoised so that a re-render, such as one from ticking the checkbox, keeps the same object
  // that the form and `send` share.
  const formState = useMemo(() => new FormState(), []);
  const context = useActionContext();
  // Starts unticked, so contact is refused unless the user agrees to it.
  const [okToContact, setOkToContact] = useState(false);
  // A ref rather than state, because `send` reads the values in the same call that saves them;
  // state set there would still show the values of the current render.
  const saved = useRef({ topic: '', email: '', text: '' });
  // The description fills both arguments, so the topic the form saves is a description and not an
  // id. `sendFeedback` finds the category by that text.
  const topics = categories.map(({ description }) => new BottomSheetListItem(description, description));

  // Shared by the form's submit and the Send button, so both ways of sending run the same checks.
  // An invalid form stops at the first line with nothing saved or sent.
  const send = () => {
    if (!formState.validate()) return;
    formState.save();
    const { email, topic, text } = saved.current;
    // The call is passed as a function, so `handleAction` starts it and sees its outcome. `void`
    // marks its promise as deliberately not awaited.
    void handleAction(() => viewModel.sendFeedback(email, okToContact, topic, text), context, {
      successOptions,
    });
  };

  return (
    <TarvoForm formState={formState} onSubmit={send} className="app-feedback-form">
      <TarvoText role="bodyMedium" as="p">
        Please tell us more about the issues you are experiencing.
      </TarvoText>
      <BottomSheetListButtonFormField
        items={topics}
        label="Feedback Topic"
        textInputAction="next"
        validator={topicValidator}
        onSaved={(topic) => (saved.current.topic = topic ?? '')}
      />
      <TarvoTextFormField
        hint="Email Address"
        name="email"
        type="email"
        inputMode="email"
        autoComplete="email"
        textInputAction="send"
        validator={emailFieldValidator}
        onSaved={(email) => (saved.current.email = email)}
      />
      <TarvoText role="bodyMedium" as="p">
        Please provide your feedback here.
      </TarvoText>
      <FeedbackTextField
        label="Feedback"
        validator={feedbackTextValidator}
        onSaved={(text) => (saved.current.text = text)}
      />
      <TarvoCheckbox
        checked={okToContact}
        onChange={setOkToContact}
        label="It's ok to contact me via email"
      />
      <div className="app-feedback-send">
        <TarvoButton text="Send" color="white" onPressed={send} />
      </div>
    </TarvoForm>
  );
}

/** The route "/app-feedback": a full-screen form that sends the user's feedback on the app under a topic. */
export function AppFeedbackPage() {
  const providers = useProviders();
  const navigation = useService('getNavigationService');
  // The view model is handed just the two services it uses: one to query and send, the other to go
  // back after a successful send.
  const viewModel = useScreenViewModel(
    () => new AppFeedbackViewModel(servicesOf(providers, 'graphQueryRepository', 'getNavigationService')),
  );
  const closeButton = (
    <AppBarIconButton
      label="Close"
      icon={closeMarkup}
      className="app-feedback-close"
      onPress={() => navigation.back()}
    />
  );
  // Categories are null until the first load has finished, so the screen has no form before then.
  // An empty list is truthy in JavaScript and still draws the form, only without topics to choose.
  return (
    <TarvoScreen
      title="App Feedback"
      viewModel={viewModel}
      className="app-feedback-page"
      appBar={<TarvoAppBar title="App Feedback" actions={closeButton} />}
    >
      {viewModel.appFeedbackCategories && (
        <AppFeedbackForm viewModel={viewModel} categories={viewModel.appFeedbackCategories} />
      )}
    </TarvoScreen>
  );
}
