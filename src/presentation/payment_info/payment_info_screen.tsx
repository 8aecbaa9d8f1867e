/*
 * Edits four texts of a payment record, each with its own controller and focus node created once
 * from the keys list. Done validates the form, reads the controllers and pops this route entry
 * with a newly built record, so the incoming one stays as it was. Blocks, controllers and focus
 * nodes are matched by position.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import type { PaymentInfoRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { NativeAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { AppForm, useNewFormState } from '@/shared/widgets/app_form';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { KeyboardToolbar, keyboardActionsItem } from '@/shared/widgets/keyboard_actions';
import { FocusNode, TextEditingController } from '@/shared/widgets/text_editing_controller';
import { PaymentInfoItem } from './payment_info_item';
import { buildPaymentInfo, validatePaypalEmail } from './payment_info_rules';
import './payment_info.css';
import '@/presentation/detail_form/widget/detail.css';

/**
 * This order is shared by the controllers, the blocks and the destructuring in done; index 0 must
 * stay the PayPal address, since the validator is attached by position.
 */
const keys = ['paypalEmail', 'checkPayable', 'paymentInstructions', 'otherPaymentMethod'] as const;

/** Edits the payment instructions an invoice prints. */
export function PaymentInfoScreen({ args }: RouteScreenProps<PaymentInfoRouteArgs>) {
  useScreenView('PaymentInfoScreen');
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const form = useNewFormState();
  const start = args.paymentInfoModel;
  // Created on the first render only, so typed text survives later ones; an absent text starts as
  // an empty field.
  const [ctl] = useState(() => keys.map((k) => new TextEditingController(start[k] ?? '')));
  const [focus] = useState(() => keys.map(() => new FocusNode()));
  const [keyboard] = useState(() => focus.map(keyboardActionsItem));

  const done = () => {
    // A failed check leaves the screen open with the messages under the fields.
    if (!form.validate()) return;
    const [paypalEmail, checkPayable, paymentInstructions, otherPaymentMethod] = ctl.map((c) => c.text);
    router.popEntry(
      handle.id,
      buildPaymentInfo({ paypalEmail, checkPayable, paymentInstructions, otherPaymentMethod }),
    );
  };

  // Built on each render so the labels follow the current texts; a lines value above 1 turns the
  // field into a textarea.
  const blocks = [
    { title: t.paypalEmail, hint: t.paypalEmailTxt, lines: 1 },
    { title: t.checkPayable, hint: t.checkPayableTxt, lines: 1 },
    { title: t.paymentInstructions, hint: t.paymentInstructionsTxt, lines: 1 },
    { title: t.otherPaymentMethod, hint: t.otherTxt, lines: 5 },
  ];
  return (
    <main className="dt-screen dt-screen--white payment-info-screen">
      <CustomAppbar title={t.paymentInfo} rightText={t.done} onRightTap={done} />
      <div className="dt-body payment-info__content">
        <AppForm form={form}>
          {blocks.map((b, i) => (
            <PaymentInfoItem
              key={keys[i]}
              title={b.title}
              hint={b.hint}
              maxLines={b.lines}
              controller={ctl[i]}
              focusNode={focus[i]}
              validator={
                i === 0
                  ? (v) => {
                      const e = validatePaypalEmail(v);
                      return e === 'required' ? t.thisFieldIsRequired : e === 'invalid' ? t.invalidData : undefined;
                    }
                  : undefined
              }
            />
          ))}
        </AppForm>
      </div>
      <div className="dt-bottom">
        <NativeAllAd remoteKey="nativePaymentInfo" />
      </div>
      <KeyboardToolbar items={keyboard} />
    </main>
  );
}
