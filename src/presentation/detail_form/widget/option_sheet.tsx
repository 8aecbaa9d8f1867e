import { ButtonCancelWidget } from '@/shared/widgets/button_cancel_widget';
import { DialogItemWidget } from '@/shared/widgets/dialog_item_widget';
import { showBottomSheet, useCloseOverlay } from '@/shared/widgets/app_overlays';
import './detail.css';

/** One choice of an option sheet. */
export interface SheetOption<T> {
  readonly text: string;
  readonly value: T;
}

/**
 * The option sheets' body: 16 from the sides, a white card of rows (the last
 * without a divider), 16 below it the Cancel button, then 50 of space. A row
 * closes the sheet with its value; Cancel closes it with nothing.
 */
export function OptionSheet<T>(props: { options: readonly SheetOption<T>[]; className?: string }) {
  const close = useCloseOverlay();
  return (
    <div className={`dt-sheet ${props.className ?? ''}`}>
      <div className="dt-sheet__card">
        {props.options.map((o, i) => (
          <DialogItemWidget
            key={o.text}
            text={o.text}
            isLast={i === props.options.length - 1}
            onTap={() => close(o.value)}
          />
        ))}
      </div>
      <div className="dt-sheet__space" />
      <ButtonCancelWidget />
      <div className="dt-sheet__tail" />
    </div>
  );
}

/** Opens an option sheet; resolves with the chosen value, or nothing after Cancel or a tap outside. */
export async function showOptionSheet<T>(options: readonly SheetOption<T>[], label?: string): Promise<T | undefined> {
  return showBottomSheet<T>(() => <OptionSheet options={options} />, label ? { label } : {});
}
