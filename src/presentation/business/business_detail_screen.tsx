/*
 * Collects the business name, address and phone number in text controllers that belong to the
 * page, and hands them to BusinessCubit when the user continues. Edits flow from the controllers
 * through a subscription into ButtonActiveCubit, whose flag enables the Continue button. The phone
 * field also reports a structured entry, kept beside its text and passed on in its place. Continue
 * validates, stores the details and then advances the step, in that order; the outline button
 * advances without storing anything.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '@/l10n';
import { useBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonOutlineWidget, ButtonWidget } from '@/shared/widgets/button_widget';
import { keyboardActionsItem, KeyboardToolbar } from '@/shared/widgets/keyboard_actions';
import { FocusNode, TextEditingController } from '@/shared/widgets/text_editing_controller';
import { BusinessCubit, BusinessStep, ButtonActiveCubit, type PhoneEntry } from './cubit/business_cubit';
import { BusinessPageFrame, TitleCategoryWidget, TitleWidget } from './widget/business_parts';
import { InputPhoneNumber } from './widget/input_phone_number';
import { InputTextField } from './widget/input_text_field';
import { useOnce } from '@/presentation/business_profile/widget/use_once';

/**
 * The values the page starts from. The texts seed the controllers, which hold what the user types
 * from then on.
 */
export interface BusinessDetailScreenProps {
  readonly businessName?: string;
  readonly address?: string;
  /**
   * Passed to the phone field as its initial country, separately from the number's text.
   */
  readonly countryIsoCode?: string;
  readonly phoneNumber?: string;
}

/** The first page of the wizard: business name, address and phone. */
export function BusinessDetailScreen(props: BusinessDetailScreenProps) {
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  const activeCubit = useBloc(ButtonActiveCubit);
  // The flag lives in a cubit provided with the route, not in this component, and starts false
  // there.
  const active = useCubitState(activeCubit);
  const name = useOnce(() => new TextEditingController(props.businessName ?? ''));
  const address = useOnce(() => new TextEditingController(props.address ?? ''));
  const phone = useOnce(() => new TextEditingController(props.phoneNumber ?? ''));
  // The order is name, address, phone, and the fields below pick their node by index. The const
  // tuple lets nodes[0] to nodes[2] be typed as present.
  const nodes = useOnce(() => [new FocusNode(), new FocusNode(), new FocusNode()] as const);
  // Built from the same nodes in the same order, so the toolbar's items match the fields from top
  // to bottom.
  const items = useOnce(() => nodes.map((n) => keyboardActionsItem(n)));
  // A ref suffices because the entry is read when Continue is tapped and nothing on screen shows
  // it, so a change needs no render.
  const entry = useRef<PhoneEntry | undefined>(undefined);
  const [errors, setErrors] = useState<{ name?: string; address?: string }>({});

  // Continue follows the three trimmed texts; the start texts do not change it.
  useEffect(() => {
    // Blank text does not count: a name of three spaces trims to nothing and keeps the flag false
    // even when the other two are filled.
    const check = () =>
      activeCubit.update(name.text.trim() !== '' && address.text.trim() !== '' && phone.text.trim() !== '');
    const offs = [name, address, phone].map((c) => c.subscribe(check));
    // Drops all three subscriptions, so that a controller no longer updates the cubit once the
    // page has gone.
    return () => offs.forEach((off) => off());
  }, [activeCubit, name, address, phone]);

  const onContinue = () => {
    // Name and address can get a message under their field; the phone has none and takes part
    // through the button's flag.
    const found = {
      name: name.text === '' ? t.invalidBussinessName : undefined,
      address: address.text === '' ? t.invalidAddressName : undefined,
    };
    // Both messages are replaced together, so one left from an earlier tap disappears when its
    // field has been filled, even if the other still fails.
    setErrors(found);
    if (found.name || found.address) return;
    // The details must be handed over before the step changes, because the typed values live in
    // this page and a new step swaps the page out.
    cubit.updateBusinessDetail({ address: address.text, businessName: name.text, phoneNumber: entry.current });
    cubit.nextStep(BusinessStep.businessDetail);
  };

  return (
    <BusinessPageFrame step="businessDetail">
      <div style={{ height: 'calc(90px * var(--h))', flex: 'none' }} />
      <TitleWidget text={t.businessDetails} />
      <div style={{ height: 'calc(16px * var(--h))', flex: 'none' }} />
      <p className="business-note">{t.infomationCollectedWillBeUsedForYou}</p>
      <div style={{ height: 'calc(48px * var(--h))', flex: 'none' }} />
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <TitleCategoryWidget text={`${t.businessName}*`} htmlFor="business-name" />
        <div style={{ height: 'calc(8px * var(--h))' }} />
        <InputTextField
          id="business-name"
          controller={name}
          maxLength={30}
          focusNode={nodes[0]}
          autoFocus
          error={errors.name}
        />
        <div style={{ height: 'calc(24px * var(--h))' }} />
        <TitleCategoryWidget text={`${t.address}*`} htmlFor="business-address" />
        <div style={{ height: 'calc(8px * var(--h))' }} />
        <InputTextField
          id="business-address"
          controller={address}
          maxLength={50}
          focusNode={nodes[1]}
          error={errors.address}
        />
        <div style={{ height: 'calc(16px * var(--h))' }} />
        <TitleCategoryWidget text={`${t.phoneNumber}*`} id="business-phone-label" />
        <div style={{ height: 'calc(8px * var(--h))' }} />
        <InputPhoneNumber
          controller={phone}
          initialCountryCode={props.countryIsoCode}
          maxLength={15}
          focusNode={nodes[2]}
          labelledBy="business-phone-label"
          onChange={(e) => {
            entry.current = e;
          }}
        />
      </form>
      <div className="business-spacer" />
      <div className="business-buttons">
        <ButtonWidget enabled={active} text={t.ctn} onTap={onContinue} />
        <ButtonOutlineWidget onTap={() => cubit.nextStep(BusinessStep.businessDetail)} />
      </div>
      <KeyboardToolbar items={items} />
    </BusinessPageFrame>
  );
}
