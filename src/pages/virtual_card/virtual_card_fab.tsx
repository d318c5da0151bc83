import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { loginRoute } from '@/pages/login/login_routes';
import { useService, useSignedInUser } from '@/tarvo_providers_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import '@/pages/virtual_card/virtual_card_fab.css';

// The sheet's code loads at the first tap, so the tabs that place the button start without it.
const VirtualCardModal = lazy(() =>
  import('@/pages/virtual_card/virtual_card_modal').then((module) => ({ default: module.VirtualCardModal })),
);

/** The scan button: the member card for a signed-in member, else sign-in first and then the card. */
export function VirtualCardFab() {
  const user = useSignedInUser();
  const navigation = useService('getNavigationService');
  const [isOpen, setOpen] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPressed = async () => {
    if (user !== null) {
      setOpen(true);
      return;
    }
    const signedIn = await navigation.toNamed(loginRoute({ showLoginRequiredDisclaimer: false }));
    if (signedIn !== null && signedIn !== undefined && mounted.current) setOpen(true);
  };
  return (
    <>
      <button
        type="button"
        className="virtual-card-fab"
        aria-label="Scan Button"
        onClick={() => void onPressed()}
      >
        <TarvoIcon glyph={TarvoIcons.scan} size={28} />
      </button>
      {isOpen ? (
        <Suspense fallback={null}>
          <VirtualCardModal user={user} onClosed={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
