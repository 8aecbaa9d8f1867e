/*
 * Shows one of two text fields, chosen by the kind, and turns the error code of the matching rule
 * into a localized message. Money goes through the digit and currency formatters, while the
 * percentage stays as typed and is judged only by its validator.
 */
import { useL10n } from '@/l10n';
import { moneyFormatters, moneyMaxLength } from '@/presentation/detail_form/money';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { RowTextField } from '@/shared/widgets/row_text_field';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { validateMoney, validatePercentage, type AmountError } from '../amount_rules';

/** The value row of the discount and deposit screens: a money amount or a percentage. */
export function AmountPercentageWidget(props: {
  isFlatAmount: boolean;
  /**
   * Each kind has its own controller, so neither field overwrites the other's text; the different
   * keys make React mount a new field on a switch.
   */
  amountController: TextEditingController;
  percentageController: TextEditingController;
  /**
   * Limits the money amount only; a percentage is held to 0 to 100.
   */
  maxValue: number;
}) {
  const t = useL10n();
  // No error gives undefined, so a valid value has no message.
  const message = (e: AmountError) =>
    e === 'required' ? t.thisFieldIsRequired : e === 'invalid' ? t.invalidData : undefined;
  return (
    <>
      <div className="dt-divider" />
      <div className="dt-field">
        {props.isFlatAmount ? (
          <RowTextField
            key="amount"
            label={t.amount}
            hint={formatMoney(0)}
            textAlignEnd
            keyboardType="number"
            controller={props.amountController}
            inputFormatters={moneyFormatters}
            maxLength={moneyMaxLength}
            validator={(v) => message(validateMoney(v, props.maxValue))}
          />
        ) : (
          <RowTextField
            key="percentage"
            label={t.percentage}
            hint="0%"
            textAlignEnd
            keyboardType="decimal"
            controller={props.percentageController}
            validator={(v) => message(validatePercentage(v))}
          />
        )}
      </div>
    </>
  );
}
