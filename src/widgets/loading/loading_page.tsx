import { TarvoScreen } from '@/widgets/screen/tarvo_screen';

/** A whole page that only says "loading": an empty app bar over a centred spinner. */
export function LoadingPage() {
  return (
    <TarvoScreen title="" leading="none" loaded={false}>
      {null}
    </TarvoScreen>
  );
}
