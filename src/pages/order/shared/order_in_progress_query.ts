import { BaseOrderByTokenQuery } from '@/graph/queries/base_order_by_token_query';

/** The order in progress as the server has it now, to see whether it was placed meanwhile. */
export class OrderInProgressQuery extends BaseOrderByTokenQuery {}
