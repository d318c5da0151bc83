import { createContext, type ReactNode, useContext } from 'react';
import type { UserModel } from '@/models/user_model';
import type { OrderState } from '@/services/order_state/order_state';
import type { TarvoProviders } from '@/tarvo_providers';
import { useListenable } from '@/viewmodels/use_listenable';

const ProvidersContext = createContext<TarvoProviders | null>(null);

export class ProvidersNotFoundError extends Error {
  constructor() {
    super('No TarvoProvidersScope was found above the element that asked for a shared service.');
    this.name = 'ProvidersNotFoundError';
  }
}

/** An entry of the composition root, by the name it is read by. */
export type ProvidedEntry = keyof TarvoProviders;

/** Gives the composition root to every element below it. */
export function TarvoProvidersScope({
  providers,
  children,
}: {
  providers: TarvoProviders;
  children: ReactNode;
}) {
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

/** The composition root above the calling element; its absence is a mistake in the app's wiring. */
export function useProviders(): TarvoProviders {
  const providers = useContext(ProvidersContext);
  if (providers === null) throw new ProvidersNotFoundError();
  return providers;
}

/** One shared service, made on this first read if no one asked for it before. */
export function useService<K extends ProvidedEntry>(entry: K): TarvoProviders[K] {
  return useProviders()[entry];
}

/** The signed-in user, or none; the calling element renders again whenever it changes. */
export function useSignedInUser(): UserModel | null {
  const notifier = useProviders().userValueNotifier;
  return useListenable(notifier, () => notifier.value);
}

/** The order in progress, or none; the calling element renders again on every publish of it. */
export function useOrderState(): OrderState | null {
  const notifier = useProviders().orderValueNotifier;
  return useListenable(notifier, () => notifier.value);
}
