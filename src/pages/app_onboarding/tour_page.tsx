/*
 * Lays out a page of the first-run tour: background, title, looping animation, question and a row
 * of answers. The answers come in as children, so TourPage knows nothing of what they do, and it
 * blocks going back while it is shown.
 */
import type { ReactNode } from 'react';
import { usePopGuard } from '@/navigation/use_pop_guard';
import { TourAnimation } from '@/pages/app_onboarding/tour_animation';
import { TarvoScreen } from '@/widgets/screen/tarvo_screen';
import { FullScreenBackground } from '@/widgets/small/full_screen_background';
import '@/pages/app_onboarding/tour_page.css';

interface TourPageProps {
  background: string;
  title: string;
  animationPath: string;
  heading: string;
  text: string;
  /** The row of the page's two answers. */
  children: ReactNode;
}

/**
 * A constant outside the component, so the guard hook receives the same function on each render.
 * False is the refusal.
 */
const refuseBack = () => false;

/** A page of the first-run tour: no back of any kind, only its two answers lead on. */
export function TourPage({ background, title, animationPath, heading, text, children }: TourPageProps) {
  usePopGuard(refuseBack);
  // With the app bar off, the title has to be drawn in the page as its main heading.
  return (
    <TarvoScreen title={title} appBar={false} className="tour-page">
      <FullScreenBackground image={background} className="tour-background">
        <div className="tour-column">
          <h1 className="tour-title text-displayLarge">{title}</h1>
          <TourAnimation path={animationPath} />
          <h2 className="tour-heading text-headlineSmall">{heading}</h2>
          <p className="tour-text text-bodyLarge">{text}</p>
          <div className="tour-answers">{children}</div>
        </div>
      </FullScreenBackground>
    </TarvoScreen>
  );
}
