import { createContext, type MouseEvent, type ReactNode, useContext } from 'react';
import { logger } from '@/logger';
import { useListenable } from '@/viewmodels/use_listenable';
import { useNotifierLifetime } from '@/viewmodels/use_notifier_lifetime';
import { BusyLayer } from '@/widgets/busy/busy_layer';
import { BusyNotifier } from '@/widgets/busy/busy_notifier';
import '@/widgets/busy/busy.css';

const BusyContext = createContext<BusyNotifier | null>(null);

export class BusyProviderNotFoundError extends Error {
  constructor() {
    super('No BusyProvider was found above the element that asked for one.');
    this.name = 'BusyProviderNotFoundError';
  }
}

/** The busy flag of the nearest `BusyProvider` above the calling element, or null. Does not listen. */
export function useBusyNotifier(): BusyNotifier | null {
  return useContext(BusyContext);
}

/** The notifier found above an element; its absence is a mistake in the page, logged with a hint. */
export function requireBusyNotifier(found: BusyNotifier | null): BusyNotifier {
  if (found !== null) return found;
  const failure = new BusyProviderNotFoundError();
  logger.error(
    'An Ancestor [Busy] Widget was not found in the current context.If this is from [handleAction], ensure a [Busy] widget is created and an Ancestor or [showBusyOverlay] is false.',
    failure,
  );
  throw failure;
}

function swallow(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Owns the busy overlay of one screen: while its flag is set, a dimmed layer with a spinner covers
 * the content and nothing under it can be tapped, clicked or reached by keyboard.
 */
export function BusyProvider({ children }: { children: ReactNode }) {
  const { notifier } = useNotifierLifetime(() => new BusyNotifier());
  const isBusy = useListenable(notifier, () => notifier.isBusy);
  return (
    <BusyContext.Provider value={notifier}>
      <div className="busy-provider" onClickCapture={isBusy ? swallow : undefined}>
        <div className="busy-content" inert={isBusy} aria-busy={isBusy}>
          {children}
        </div>
        {isBusy ? <BusyLayer /> : null}
      </div>
    </BusyContext.Provider>
  );
}
