import { defineMutation } from '@/graph/define_operation';

/** Opts the member in or out of the stockholder news; the answer is not read. */
export class AccountShareholderMutation extends defineMutation({
  document: `
    mutation updateShareholder($isShareholder: Boolean!) {
      accountUpdate(input: { isShareholder: $isShareholder }) {
        user {
          id
          account {
            id
            isShareholder
          }
        }
      }
    }
  `,
  variables: (isShareholder: boolean) => ({ isShareholder }),
}) {}
