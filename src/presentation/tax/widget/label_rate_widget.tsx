/*
 * Draws the text rows for a tax on top of controllers that the caller owns, so the caller reads
 * the typed text from them. The rate row refuses input through `isRateValid`.
 */
import { useL10n } from '@/l10n';
import { RowTextField } from '@/shared/widgets/row_text_field';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import type { TaxModel } from '../model/tax_model';
import { isRateValid } from '../tax_rules';

/** The label row and, unless the tax is per item, the rate row. */
export function LabelRateWidget(props: {
  /**
   * When true, the rate row and its validator are not rendered; the text in `rateController` stays
   * untouched.
   */
  isPerItem: boolean;
  labelController: TextEditingController;
  rateController: TextEditingController;
  /**
   * Used for the label hint alone: its label, or the translated tax word when it has none.
   */
  taxModel: TaxModel;
}) {
  const t = useL10n();
  return (
    <>
      <div className="dt-divider" />
      <div className="dt-field">
        <RowTextField
          label={`${t.label}: `}
          hint={props.taxModel.label ?? t.tax}
          textAlignEnd
          controller={props.labelController}
        />
      </div>
      {!props.isPerItem && (
        <>
          <div className="dt-divider" />
          <div className="dt-field">
            <RowTextField
              label={`${t.taxRateShort}: `}
              hint="0%"
              textAlignEnd
              keyboardType="decimal"
              controller={props.rateController}
              validator={(v) => (isRateValid(v) ? undefined : t.thisFieldIsRequired)}
            />
          </div>
        </>
      )}
    </>
  );
}
