import { ValueNotifier } from '@/viewmodels/value_notifier';

/** The choice of a `BottomSheetListButton`, for a page that changes it from outside. */
export class BottomSheetListButtonController<T> extends ValueNotifier<T | null> {
  constructor(value: T | null = null) {
    super(value);
  }
}
