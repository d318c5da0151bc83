export interface AppFeedbackCategoryRecord {
  id: string;
  description: string;
}

/** The feedback form's topics, in the order the form lists them. */
export const appFeedbackCategories: readonly AppFeedbackCategoryRecord[] = [
  { id: '1', description: 'Buying Tickets' },
  { id: '2', description: 'Food and Drinks' },
  { id: '3', description: 'My Account' },
  { id: '4', description: 'Something Else' },
];

/** One feedback as the form sent it, with the signed-in member's account, if any. */
export interface AppFeedbackRecord {
  email: string;
  okToContact: boolean;
  categoryId: number;
  text: string;
  accountId: number | null;
}
