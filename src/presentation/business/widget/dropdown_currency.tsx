/*
 * Renders a button with the current currency and, while open, a listbox of the currencies in
 * CurrencyEnum. The selected currency lives in BusinessCubit and is read through a selector; only
 * the open flag is local. Picking an option writes to the cubit and closes the menu, while Escape
 * or a press outside closes it without changing the currency.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useBloc } from '@/config/provider/bloc_provider';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';
import { useCubitSelector } from '@/shared/cubit/use_cubit';
import { BusinessCubit } from '../cubit/business_cubit';
import { CurrencyEnum, CurrencyName } from '../enum/currency_enum';

/** The revenue page's currency drop-down, bound to the wizard state. */
export function DropdownCurrency(props: { labelledBy?: string }) {
  useL10n();
  const cubit = useBloc(BusinessCubit);
  const currency = useCubitSelector(cubit, (s) => s.currency);
  const [open, setOpen] = useState(false);
  const listId = useId();
  const root = useRef<HTMLDivElement>(null);

  // The document listener exists only while the menu is open; the cleanup removes it on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The button lies inside the root, so pressing it does not count as outside. Otherwise the
      // press would close the menu and the click that follows would toggle it open again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const choose = (c: CurrencyEnum | undefined) => {
    cubit.selectCurrency(c ?? CurrencyEnum.USD);
    setOpen(false);
  };

  return (
    <div
      className="dropdown-currency"
      ref={root}
      onKeyDown={(e) => {
        // While the menu is open, Escape is used up here and does not reach handlers further up;
        // with the menu closed it passes through.
        if (e.key === 'Escape' && open) {
          e.stopPropagation();
          setOpen(false);
        }
      }}
    >
      <button
        type="button"
        className="dropdown-currency__button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-labelledby={props.labelledBy}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{CurrencyName.name(currency)}</span>
        <img src={(open ? Assets.icons.icArrowDropUp : Assets.icons.icArrowDropDown).url} alt="" width={24} />
      </button>
      {open && (
        <ul className="dropdown-currency__menu" role="listbox" id={listId} aria-labelledby={props.labelledBy}>
          {CurrencyEnum.values.map((c) => (
            <li
              key={c.name}
              role="option"
              className="dropdown-currency__option"
              aria-selected={c === currency}
              tabIndex={0}
              onClick={() => choose(c)}
              onKeyDown={(e) => {
                // A list item gets no click from the keyboard as a button does, so Enter and Space
                // choose here; preventDefault also stops Space from scrolling.
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  choose(c);
                }
              }}
            >
              {CurrencyName.name(c)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
