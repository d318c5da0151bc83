import { type ReactNode, useContext, useState } from 'react';
import { NavigatorContext } from '@/navigation/route_context';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { AccountStepSubtitle } from '@/pages/account_onboarding/widgets/account_step_subtitle';
import { useService } from '@/tarvo_providers_context';
import type { BaseViewModel } from '@/viewmodels/base_view_model';
import { TarvoAppBar } from '@/widgets/app_bars/tarvo_app_bar';
import { ButtonColor } from '@/widgets/buttons/button_color';
import { TarvoButton } from '@/widgets/buttons/tarvo_button';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { AccountBackground } from '@/widgets/small/account_background';
import '@/pages/account_onboarding/shared/onboarding_step_frame.css';

interface OnboardingStepFrameProps {
  /** The step's own view model, when it loads something. */
  viewModel?: BaseViewModel | null;
  /** What the footer button does; none while the step's answers are incomplete. */
  onNext: (() => void) | null;
  /** "Next" unless told. */
  nextLabel?: string;
  screenName?: string | null;
  className?: string;
  children: ReactNode;
}

/**
 * The frame of every data step: "Create Account" over the wizard's place, the body over the tier's
 * background and the footer with the step's button. Every back (app bar, browser, hardware) goes
 * through the pop guard, which steps the wizard back and lets the page close.
 */
export function OnboardingStepFrame({
  viewModel = null,
  onNext,
  nextLabel = 'Next',
  screenName,
  className,
  children,
}: OnboardingStepFrameProps) {
  const manager = useService('onboardingStateManager');
  const navigator = useContext(NavigatorContext);
  // The place is the one this page was opened at, whatever the wizard does above it later.
  const [place] = useState(() => ({
    accountType: manager.onboardingState.accountType,
    step: manager.stepIndex + 1,
    steps: manager.steps.length,
  }));
  usePopGuard(() => {
    manager.previousStep();
    return true;
  });
  const back = () => void navigator?.maybePop();
  return (
    <TarvoScreen
      title="Create Account"
      screenName={screenName}
      viewModel={viewModel}
      className={['onboarding-step', className].filter(Boolean).join(' ')}
      scrolls={false}
      appBar={
        <div className="onboarding-step-header">
          <TarvoAppBar title="Create Account" screenName={screenName} onBack={back} />
          <div className="onboarding-step-subtitle">
            <AccountStepSubtitle {...place} />
          </div>
        </div>
      }
    >
      <div className="onboarding-step-layout">
        <div className="onboarding-step-body">
          <AccountBackground accountType={place.accountType}>{children}</AccountBackground>
        </div>
        <footer className="onboarding-step-footer">
          <TarvoButton text={nextLabel} color={ButtonColor.white} onPressed={onNext} />
        </footer>
      </div>
    </TarvoScreen>
  );
}
