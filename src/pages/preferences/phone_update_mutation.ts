import { defineMutation } from '@/graph/define_operation';

/** Changes the member's mobile phone number alone; the answer is not read. */
export class PhoneUpdateMutation extends defineMutation({
  document: `
    mutation phone($phone: String!) {
      accountUpdate(input: { phone: $phone }) {
        user {
          id
          account {
            id
            mobilePhoneNumber
          }
        }
      }
    }
  `,
  variables: (phone: string) => ({ phone }),
}) {}
