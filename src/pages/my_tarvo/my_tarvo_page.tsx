import { lazy, Suspense, useState } from 'react';
import { AccountType } from '@/models/account_type';
import { MyTarvoFrame } from '@/pages/my_tarvo/my_tarvo_frame';
import { MyTarvoGuestPage } from '@/pages/my_tarvo/my_tarvo_guest_page';
import { TicketsTab } from '@/pages/my_tarvo/tickets_tab/tickets_tab';
import { VirtualCardFab } from '@/pages/virtual_card/virtual_card_fab';
import { useSignedInUser } from '@/tarvo_providers_context';
import { SubTabStrip } from '@/widgets/app_bars/sub_tab_strip';
import { LoadingSpinner } from '@/widgets/loading/loading_spinner';

interface MyTarvoPageProps {
  /** 0 tickets, 1 rewards, 2 the membership; 0 when the route names none. */
  initialTabIndex?: number | null;
}

function tabIndexOf(index: number | null): number {
  return index === 1 || index === 2 ? index : 0;
}

/** The rewards tab, loaded as it is first shown. */
const RewardsTab = lazy(async () => ({
  default: (await import('@/pages/my_tarvo/rewards_tab/rewards_tab')).RewardsTab,
}));

/** The membership tab, loaded as it is first shown. */
const PellanTab = lazy(async () => ({
  default: (await import('@/pages/my_tarvo/pellan_tab/pellan_tab')).PellanTab,
}));

function TabBody({ index }: { index: number }) {
  if (index === 0) return <TicketsTab />;
  return <Suspense fallback={<LoadingSpinner />}>{index === 1 ? <RewardsTab /> : <PellanTab />}</Suspense>;
}

/** The signed-in member's home: TICKETS, REWARDS and the membership, under one app bar. */
function MyTarvoUserPage({
  initialTabIndex,
  accountType,
}: {
  initialTabIndex: number | null;
  accountType: AccountType;
}) {
  const [index, setIndex] = useState(() => tabIndexOf(initialTabIndex));
  const labels = ['TICKETS', 'REWARDS', accountType === AccountType.morvex ? 'MORVEX' : 'TARVO PELLAN'];
  return (
    // The tabs report their own screen views.
    <MyTarvoFrame
      screenName=""
      belowAppBar={<SubTabStrip labels={labels} index={index} onSelected={setIndex} />}
      floating={<VirtualCardFab />}
    >
      <TabBody index={index} />
    </MyTarvoFrame>
  );
}

/** MY TARVO: the guest page when nobody is signed in, else the member's tabs; sign-in and sign-out switch in place. */
export function MyTarvoPage({ initialTabIndex = null }: MyTarvoPageProps) {
  const user = useSignedInUser();
  if (user === null) return <MyTarvoGuestPage />;
  return <MyTarvoUserPage initialTabIndex={initialTabIndex} accountType={user.accountType} />;
}
