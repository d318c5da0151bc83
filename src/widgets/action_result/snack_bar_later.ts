import { logger } from '@/logger';

/** Shows a snack bar whose code loads only now: it is not part of the start, and a caller needs it rarely. */
export function showSnackBarLater(text: string, duration: number): void {
  import('@/widgets/action_result/snack_bar')
    .then(({ showSnackBar }) => showSnackBar(text, duration))
    .catch((error: unknown) => logger.warn(`The note "${text}" could not be shown`, { exception: error }));
}
