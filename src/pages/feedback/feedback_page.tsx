/*
 * Offers four support choices and shows the app's version beneath them. Two choices open site
 * pages in the in-app web view through one helper, and the other two go to routes of the app. The
 * view model is used only for the version, while the signed-in user decides where refunds lead.
 */
import { appFeedbackRoute } from '@/pages/feedback/feedback_routes';
import { FeedbackViewModel } from '@/pages/feedback/feedback_view_model';
import { requestRefundRoute } from '@/pages/request_refund/request_refund_routes';
import { transactionHistoryRoute } from '@/pages/transaction_history/transaction_history_routes';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { useScreenViewModel } from '@/viewmodels/use_screen_view_model';
import { LinkButton } from '@/widgets/buttons/link_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/pages/feedback/feedback.css';

/** The route "/feedback-and-support": the support choices, with the app's version at the foot. */
export function FeedbackPage() {
  const deviceInfoService = useService('deviceInfoService');
  const navigation = useService('getNavigationService');
  // Null for a guest, which is what the refund button tests.
  const user = useSignedInUser();
  const viewModel = useScreenViewModel(() => new FeedbackViewModel(deviceInfoService));
  // Takes a site path such as "/contact", normalises it and passes it with the title as the web
  // view's arguments. The title is separate from the button's label, so "Delete Account" can open
  // a page headed "Request Form".
  const openSite = (title: string, path: string) =>
    void navigation.toNamed(webViewRouteName, {
      arguments: webViewRouteArguments(title, TarvoUrlNormalizer.normalizePath(path)),
    });
  // A guest has no history to pick a purchase from and so goes to the refund request, while a
  // member goes to the transaction history. The version line falls back to empty text while the
  // device information is null, so the paragraph itself is present throughout.
  return (
    <TarvoScreen
      title="Tarvo Feedback and Support"
      viewModel={viewModel}
      className="feedback-page"
      scrolls={false}
      bodyClassName="feedback-body"
    >
      <div className="feedback-choices">
        <TarvoText role="headlineLarge" as="h2">
          Select a Category
        </TarvoText>
        <TarvoText role="bodyMedium" as="p">
          Choose below which best fits the support matter of your feedback and/or support.
        </TarvoText>
        <LinkButton label="Contact Us" onPressed={() => openSite('Contact Us', '/contact')} />
        <LinkButton
          label="Refund Online Purchase"
          onPressed={() =>
            void navigation.toNamed(user === null ? requestRefundRoute : transactionHistoryRoute)
          }
        />
        <LinkButton label="App Feedback" onPressed={() => void navigation.toNamed(appFeedbackRoute)} />
        <LinkButton label="Delete Account" onPressed={() => openSite('Request Form', '/privacy-request')} />
      </div>
      <TarvoText role="bodySmall" as="p" className="feedback-version">
        {viewModel.deviceInfo?.formattedVersionNumber ?? ''}
      </TarvoText>
    </TarvoScreen>
  );
}
