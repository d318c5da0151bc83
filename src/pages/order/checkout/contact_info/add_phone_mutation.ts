import { defineMutation } from '@/graph/define_operation';

/** Texts the tickets of a placed order to a phone number; the answer is not read. */
export class AddPhoneMutation extends defineMutation({
  document: `
    mutation orderSendSmsConfirmation($input: SendSmsInput!) {
      orderSendSmsConfirmation(input: $input) {
        success
      }
    }
  `,
  variables: (token: string, phone: string) => ({ input: { token, phone } }),
}) {}
