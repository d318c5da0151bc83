import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { addVoucherEntry } from '@/pages/order/order_routes';

export const vouchersScreens: readonly AppRoute[] = [
  withPage(
    addVoucherEntry,
    lazyPage(() => import('@/pages/order/checkout/vouchers/add_voucher_page'), 'AddVoucherPage'),
  ),
];
