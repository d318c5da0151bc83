/** The renewal product of a Calyra product: "SUBSCRIPTION-NEW-1-CALYRA" becomes "SUBSCRIPTION-RENEWAL-1-CALYRA". */
export function calyraRenewalSku(productSku: string): string {
  return productSku.replaceAll('NEW', 'RENEWAL');
}
