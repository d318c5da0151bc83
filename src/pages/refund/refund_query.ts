import { BaseOrderByTokenQuery } from '@/graph/queries/base_order_by_token_query';

/** The order to be refunded, by its token. */
export class RefundQuery extends BaseOrderByTokenQuery {}
