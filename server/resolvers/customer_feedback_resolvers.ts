/*
 * Lists the feedback topics and takes app feedback from guests and members alike. The checks run
 * in a fixed order, e-mail, text, then topic, so only the first problem is reported, and nothing
 * is stored unless all three pass.
 */
import { GraphQLError } from 'graphql';
import { appFeedbackCategories } from '../data/customer_feedback_seed.ts';
import type { Resolvers } from '../generated/resolver_types.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const minimumFeedbackLength = 5;

function refused(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** The support pages' feedback topics and the app feedback they send. */
export const customerFeedbackResolvers: Resolvers = {
  User: {
    customerService: () => ({ id: 'customer-service', appFeedbackCategories: [...appFeedbackCategories] }),
  },
  Mutation: {
    appFeedback: (_root, { input }, { store, member }) => {
      if (!emailPattern.test(input.email))
        throw refused('Please enter a valid email address.', 'InvalidEmail');
      if (input.text.trim().length < minimumFeedbackLength) {
        throw refused('Please tell us a little more: at least 5 characters.', 'FeedbackTooShort');
      }
      // Topic ids are strings while the input may be a number, so 2 is compared as `'2'`.
      if (!appFeedbackCategories.some(({ id }) => id === String(input.categoryId))) {
        throw refused('Please choose a feedback topic.', 'UnknownFeedbackTopic');
      }
      store.appFeedback.push({ ...input, accountId: member?.accountId ?? null });
      return true;
    },
  },
};
