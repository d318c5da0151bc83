import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';
import { logger } from '@/logger';
import type { EdgeInsets } from '@/widgets/edge_insets';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import type { BottomSheetListButtonController } from '@/widgets/form_fields/bottom_sheet_list_button_controller';
import { type BaseBottomSheetListItem, labelForValue } from '@/widgets/form_fields/bottom_sheet_list_items';
import { focusNextField } from '@/widgets/form_fields/focus_next_field';
import { TarvoTextField, type TextInputAction } from '@/widgets/form_fields/tarvo_text_field';

export interface BottomSheetListButtonProps<T> {
  items: readonly BaseBottomSheetListItem<T>[];
  initialValue?: T | null;
  /** The field's label, also the sheet's title. */
  label?: string | null;
  /** Read by screen readers when the field shows no label. */
  accessibleLabel?: string | null;
  /** Shown in the empty field, and the sheet's title when there is no label. */
  hint?: string | null;
  contentPadding?: EdgeInsets | null;
  /** The field's input; with one, focus arriving on the field opens the sheet. */
  focusNode?: RefObject<HTMLInputElement | null> | null;
  /** With one, focus arriving opens the sheet too; "next" moves on after a choice. */
  textInputAction?: TextInputAction | null;
  controller?: BottomSheetListButtonController<T> | null;
  border?: 'underline' | 'none' | null;
  onChanged?: ((value: T) => void) | null;
}

/** A read-only field showing the chosen entry; a tap (or focus arriving) opens the choice sheet. */
export function BottomSheetListButton<T>({
  items,
  initialValue = null,
  label,
  accessibleLabel,
  hint,
  contentPadding,
  focusNode,
  textInputAction,
  controller,
  border,
  onChanged,
}: BottomSheetListButtonProps<T>) {
  const [value, setValue] = useState<T | null>(() => controller?.value ?? initialValue);
  const ownInput = useRef<HTMLInputElement | null>(null);
  const input = focusNode ?? ownInput;
  const listensToFocus = textInputAction != null || focusNode != null;
  // Left set by a sheet that was dismissed without a choice, so the focus it gives back opens no other.
  const isSheetOpen = useRef(false);
  const justSelected = useRef(false);
  // One sheet at a time: a tap that also brings the focus would otherwise open two.
  const showing = useRef(false);
  // The value as of the last change, which may be newer than the last render.
  const current = useRef(value);

  const processChange = (next: T | null) => {
    const previous = current.current;
    current.current = next;
    setValue(next);
    logger.info('onSubmitted called');
    if (next !== previous) {
      logger.info('onChange called');
      if (next !== null) onChanged?.(next);
    }
    if (textInputAction === 'next' && input.current) focusNextField(input.current);
    isSheetOpen.current = false;
    justSelected.current = true;
  };

  const openSheet = async () => {
    if (showing.current) return;
    showing.current = true;
    isSheetOpen.current = true;
    try {
      const chosen = await BottomSheetList.show(items, label ?? hint ?? '', current.current);
      if (chosen !== null) processChange(chosen);
    } finally {
      showing.current = false;
    }
  };

  const controllerChanged = useEffectEvent(() => {
    if (controller) processChange(controller.value);
  });
  useEffect(() => {
    if (!controller) return;
    const listener = () => controllerChanged();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <TarvoTextField
      value={labelForValue(items, value)}
      label={label}
      accessibleLabel={accessibleLabel}
      hint={hint}
      readOnly
      inputRef={input}
      textInputAction={textInputAction}
      contentPadding={contentPadding}
      border={border}
      suffix={<IonIcon icon={caretDown} aria-hidden="true" />}
      onClick={() => void openSheet()}
      onFocus={() => {
        if (listensToFocus && !isSheetOpen.current && !justSelected.current) void openSheet();
        justSelected.current = false;
      }}
      onBlur={() => {
        justSelected.current = false;
      }}
    />
  );
}
