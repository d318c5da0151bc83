import { defineEnum, type MemberOf } from '@/types/graph_enum';

/** What a page shows for its view model: its content, a busy view or an error view. */
export const ViewStates = defineEnum('ViewStates', ['idle', 'busy', 'error']);
export type ViewStates = MemberOf<typeof ViewStates>;
