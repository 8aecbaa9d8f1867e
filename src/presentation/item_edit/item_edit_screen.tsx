/*
 * Shows a form for one item and, on confirmation, closes the route with the item built from its
 * fields. Field texts live in one set of controllers filled from the item passed in, while the
 * discount kind, taxable flag and save switch live in cubits shared by the sub-widgets and the
 * confirm handler. An effect seeds those cubits and, when saving is offered, starts reading the
 * stored items. Confirming validates, builds the item, checks discount size and duplicates, may
 * show an ad and may write to storage before it pops. A check or write that fails leaves the
 * screen open.
 */
import { useEffect, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import type { ItemEditRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { BoxName, KestManager } from '@/data/local/kest_manager';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { useAdVisibilityCubit, whileAdsHidden } from '@/module/ads/ad_visibility';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';
import { DiscountCubit } from '@/presentation/detail_form/cubit/discount_cubit';
import { showDiscountTypeSheet } from '@/presentation/detail_form/widget/dialog_discount_type_widget';
import type { ItemModel } from '@/presentation/invoice_create/model/item_model';
import { isInterSaveOn, NativeAllAd, showInterSave } from '@/presentation/detail_form/widget/detail_ads';
import { TapRow } from '@/presentation/detail_form/widget/tap_row';
import { digitsFieldText, moneyFormatters, moneyMaxLength } from '@/presentation/detail_form/money';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { decimalText, formatMoney } from '@/shared/helpers/currency_formatter';
import { AppForm, useNewFormState } from '@/shared/widgets/app_form';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { CustomSwitch } from '@/shared/widgets/custom_switch';
import { KeyboardToolbar, keyboardActionsItem } from '@/shared/widgets/keyboard_actions';
import { RowTextField } from '@/shared/widgets/row_text_field';
import { digitsOnly, FocusNode, TextEditingController } from '@/shared/widgets/text_editing_controller';
import { showToast } from '@/shared/widgets/toast';
import { SaveItemCubit, TaxableCubit } from './cubit/item_edit_cubits';
import { buildItem, isDiscountTooLarge, isExistItem, isTaxRateInvalid } from './item_edit_rules';
import { errorText } from '@/shared/helpers/error_text';
import '@/presentation/detail_form/widget/detail.css';

/**
 * The returned word is just a truthy marker; the validators replace it with localized text. A
 * value of spaces alone counts as empty.
 */
const required = (text: string) => (text.trim() === '' ? 'required' : undefined);

/**
 * Flat and percentage amounts have separate controllers, so switching the discount kind back and
 * forth keeps what was typed for each.
 */
class Controllers {
  readonly name = new TextEditingController();
  readonly price = new TextEditingController();
  readonly quantity = new TextEditingController();
  readonly flat = new TextEditingController();
  readonly percentage = new TextEditingController();
  readonly taxRate = new TextEditingController();
  readonly other = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly priceFocus = new FocusNode();
  readonly quantityFocus = new FocusNode();
  readonly discountFocus = new FocusNode();

  /**
   * Tests against undefined rather than falsiness, so a price of 0 is written as formatted text
   * while a missing price leaves the field empty.
   */
  constructor(item: ItemModel) {
    if (item.name !== undefined) this.name.text = item.name;
    if (item.price !== undefined) this.price.text = formatMoney(item.price);
    this.quantity.text = String(item.quantity);
    // Fills one of the two discount fields. An amount without a discount type lands in the
    // percentage field, matching the percentage default used elsewhere on this screen.
    if (item.discountAmount !== undefined) {
      if (item.discountType === DiscountEnum.flatAmount) this.flat.text = formatMoney(item.discountAmount);
      // The percentage row takes digits only.
      else this.percentage.text = digitsFieldText(item.discountAmount);
    }
    // Filled even when the item is not taxable, so that turning the switch on reveals the earlier
    // rate.
    if (item.taxRate !== undefined) this.taxRate.text = decimalText(item.taxRate);
    if (item.otherInfo !== undefined) this.other.text = item.otherInfo;
  }
}

function DiscountWidget(props: { c: Controllers }) {
  const t = useL10n();
  const cubit = useBloc(DiscountCubit);
  const ads = useAdVisibilityCubit();
  const mounted = useMountedRef();
  const kind = useCubitState(cubit).type;
  const open = async () => {
    const picked = await whileAdsHidden(ads, () =>
      showDiscountTypeSheet([DiscountEnum.percentage, DiscountEnum.flatAmount]),
    );
    // Closing the sheet without a choice keeps the current kind. The mounted check covers a screen
    // that was left while the sheet was open.
    if (picked && mounted.current) cubit.updateDiscount(picked);
  };
  const percentage = kind === DiscountEnum.percentage;
  // The amount field is keyed by kind, so React mounts a fresh field on a switch instead of
  // reusing one tied to the other controller, formatters and length limit.
  return (
    <>
      <TapRow
        title={t.discount}
        value={(kind ?? DiscountEnum.percentage).textDiscount}
        className="item-edit__kind"
        onTap={() => void open()}
      />
      <div className="dt-divider" />
      <div className="dt-field">
        <RowTextField
          key={percentage ? 'percentage' : 'flat'}
          label={t.discountAmount}
          hint={percentage ? '0%' : formatMoney(0)}
          textAlignEnd
          keyboardType="number"
          controller={percentage ? props.c.percentage : props.c.flat}
          inputFormatters={percentage ? [digitsOnly] : moneyFormatters}
          maxLength={percentage ? undefined : moneyMaxLength}
          focusNode={props.c.discountFocus}
        />
      </div>
    </>
  );
}

/**
 * Switching taxable off removes the rate field but not its text, which stays in the shared
 * controller and returns when the switch is turned on again.
 */
function TaxableWidget(props: { c: Controllers }) {
  const t = useL10n();
  const cubit = useBloc(TaxableCubit);
  const taxable = useCubitState(cubit);
  return (
    <>
      <div className="dt-row">
        <span className="dt-row__label dt-row__grow">{t.taxable}</span>
        <CustomSwitch value={taxable} onChanged={(v) => cubit.update(v)} label={t.taxable} />
      </div>
      {taxable && (
        <>
          <div className="dt-divider" />
          <div className="dt-field">
            <RowTextField
              label={t.taxRate}
              hint="0%"
              textAlignEnd
              keyboardType="decimal"
              controller={props.c.taxRate}
              validator={(v) => (isTaxRateInvalid(v) ? t.invalidData : undefined)}
            />
          </div>
        </>
      )}
    </>
  );
}

/**
 * Only flips the cubit; nothing is stored until the confirm handler reads it. It is rendered under
 * the same flag that starts the stored-items read.
 */
function SaveItemWidget() {
  const t = useL10n();
  const cubit = useBloc(SaveItemCubit);
  const on = useCubitState(cubit);
  return (
    <div className="dt-card">
      <div className="dt-row">
        <span className="dt-row__label dt-row__grow">{t.saveToMyProducts}</span>
        <CustomSwitch value={on} onChanged={(v) => cubit.update(v)} label={t.saveToMyProducts} />
      </div>
    </div>
  );
}

/** Edits one product of the catalogue or one line of a document and pops it. */
export function ItemEditScreen({ args }: RouteScreenProps<ItemEditRouteArgs>) {
  useScreenView('ItemEditScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const discountCubit = useBloc(DiscountCubit);
  const taxableCubit = useBloc(TaxableCubit);
  const saveCubit = useBloc(SaveItemCubit);
  const form = useNewFormState();
  const mounted = useMountedRef();
  const initial = args.itemModel;
  // The lazy initializer creates the controllers once, so typed text survives re-renders.
  const [c] = useState(() => new Controllers(initial));
  // Holds the promise rather than its result, so confirming before the read has finished waits for
  // that same read. It stays null when saving is not offered.
  const storedRead = useRef<Promise<readonly ItemModel[]> | null>(null);
  // A ref rather than state, because a second tap must see the new value at once, without waiting
  // for a render.
  const busy = useRef(false);
  const interSave = isInterSaveOn();

  useEffect(() => {
    discountCubit.updateDiscount(initial.discountType ?? DiscountEnum.percentage);
    taxableCubit.update(initial.taxable);
    if (!args.isSaveItem) return;
    const store = KestManager.item();
    // A failed read becomes an empty list, so awaiting it while confirming does not throw and the
    // item is handled as if nothing were stored.
    storedRead.current = store.loadListData(BoxName.itemBox).catch(() => [] as ItemModel[]);
    void storedRead.current.then((stored) => {
      // Starts the save switch as on when the store already holds an equal item.
      if (stored.some((s) => s.equals(initial))) saveCubit.update(true);
    });
  }, [args.isSaveItem, initial, discountCubit, taxableCubit, saveCubit]);

  const done = async () => {
    if (busy.current) return;
    // Discount kind and save choice are read before the first await, so flipping a control while
    // the ad or storage is pending does not change this run.
    const kind = discountCubit.state.type ?? DiscountEnum.percentage;
    const save = saveCubit.state;
    if (!form.validate()) return;
    // Both discount texts are passed together with the kind. The initial id goes along too, so an
    // edited item can keep its identity.
    const item = buildItem(
      {
        name: c.name.text,
        price: c.price.text,
        quantity: c.quantity.text,
        flat: c.flat.text,
        percentage: c.percentage.text,
        taxRate: c.taxRate.text,
        other: c.other.text,
      },
      kind,
      taxableCubit.state,
      initial.id,
    );
    if (isDiscountTooLarge(item)) {
      showToast(t.discountInvalid);
      return;
    }
    // No await lies between the check at the top and this line, so two taps cannot both get past
    // it. The earlier returns need no reset because the flag is not yet set.
    busy.current = true;
    try {
      // Awaiting null yields null, so a screen that started no read continues with an empty list.
      const stored = (await storedRead.current) ?? [];
      if (!mounted.current) return;
      // When name and price are both kept, the duplicate check is skipped. Changing only the
      // quantity from 1 to 3 is therefore not rejected because the list already contains this
      // item.
      const unchanged = item.name === initial.name && item.price === initial.price;
      // Stored items count only when saving, and the item's own record is left out by id. With
      // initial id "a" and stored ids "a", "b" and none, the last two are compared.
      const others = save ? stored.filter((s) => s.id === undefined || s.id !== initial.id) : [];
      if (!unchanged && isExistItem(item, [...args.items, ...others])) {
        showToast(t.productAlreadyExists);
        return;
      }
      // Not awaited, so the counter cannot delay closing; the catch keeps a failure from becoming
      // an unhandled rejection.
      void SharedPreferencesManager.increaseBackToHomeCount().catch(() => undefined);
      if (interSave) await showInterSave();
      // The ad can outlast the screen, and an unmounted screen must neither write nor pop.
      if (!mounted.current) return;
      if (!save) {
        router.popEntry(handle.id, item);
        return;
      }
      // An existing id is reused as the storage key; an item without one gets a new id here, so a
      // saved record has a key.
      const record = item.copyWith(item.id ?? uuidv1());
      // An equal record already in the store needs no second write, but it is still returned to
      // the caller below.
      if (!stored.some((s) => s.equals(record))) {
        try {
          const store = KestManager.item();
          await store.open(BoxName.itemBox);
          await store.addData(record.id!, BoxName.itemBox, record);
        } catch (e) {
          // A failed write shows the error and returns without popping, so the typed values remain
          // and the user can confirm again.
          if (mounted.current) showToast(errorText(e));
          return;
        }
      }
      if (mounted.current) router.popEntry(handle.id, record);
    } finally {
      // Runs on each exit from the try block, including the early returns, so the done button
      // works again after a duplicate or a failed write.
      busy.current = false;
    }
  };

  // Built once from the long-lived focus nodes, in the same order as the fields appear on the
  // form.
  const [keyboard] = useState(() =>
    [c.nameFocus, c.priceFocus, c.quantityFocus, c.discountFocus].map(keyboardActionsItem),
  );

  return (
    <main className="dt-screen item-edit-screen">
      <CustomAppbar title={t.product} rightText={t.done} onRightTap={() => void done()} />
      <div className="dt-body">
        <AppForm form={form}>
          <div className="dt-card">
            <div className="dt-field">
              <RowTextField
                hint={t.product}
                maxLength={40}
                controller={c.name}
                focusNode={c.nameFocus}
                validator={(v) => (required(v) ? t.thisFieldIsRequired : undefined)}
              />
            </div>
            <div className="dt-divider" />
            <div className="dt-field">
              <RowTextField
                label={t.price}
                hint={formatMoney(0)}
                textAlignEnd
                keyboardType="number"
                controller={c.price}
                inputFormatters={moneyFormatters}
                maxLength={moneyMaxLength}
                focusNode={c.priceFocus}
                validator={(v) => (required(v) ? t.thisFieldIsRequired : undefined)}
              />
            </div>
            <div className="dt-divider" />
            <div className="dt-field">
              <RowTextField
                label={t.quantity}
                hint="1"
                textAlignEnd
                keyboardType="number"
                controller={c.quantity}
                inputFormatters={[digitsOnly]}
                maxLength={8}
                focusNode={c.quantityFocus}
              />
            </div>
            <div className="dt-divider" />
            <DiscountWidget c={c} />
            <div className="dt-divider" />
            <TaxableWidget c={c} />
          </div>
          <div className="dt-card item-edit__other">
            <div className="dt-field">
              <RowTextField hint={t.other} maxLines={5} controller={c.other} />
            </div>
          </div>
          {args.isSaveItem && <SaveItemWidget />}
          <div className="dt-sheet__space" />
        </AppForm>
      </div>
      <div className="dt-bottom">
        <NativeAllAd remoteKey="nativeItemEdit" />
      </div>
      <KeyboardToolbar items={keyboard} />
    </main>
  );
}
