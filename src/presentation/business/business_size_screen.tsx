/*
 * Two wizard pages that each ask for a single choice, staff size or yearly revenue, and share one
 * pair of buttons. A tap on a row goes to BusinessCubit, and the new state comes back through the
 * subscription to mark the row and enable Continue. Nothing is held locally, so a choice is still
 * marked when the user returns to the page.
 */
import { useBloc } from '@/config/provider/bloc_provider';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonOutlineWidget, ButtonWidget } from '@/shared/widgets/button_widget';
import { BusinessCubit, BusinessStep } from './cubit/business_cubit';
import { BusinessRevenueEnum, BussinessRevenue } from './enum/business_revenue_enum';
import { BusinessSizeEnum } from './enum/business_size_enum';
import { BusinessPageFrame, ItemSelectWidget, PageHeading, TitleCategoryWidget, gap } from './widget/business_parts';
import { DropdownCurrency } from './widget/dropdown_currency';

/** Continue (enabled once a choice is made) and Skip, both moving past `step`. */
function StepButtons(props: { step: BusinessStep; chosen: boolean }) {
  // Both buttons make the same call and differ in when they can be tapped. Skip therefore does not
  // clear a choice already made; it moves on and leaves the state as it is.
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  return (
    <div className="business-buttons">
      <ButtonWidget enabled={props.chosen} text={t.ctn} onTap={() => cubit.nextStep(props.step)} />
      <ButtonOutlineWidget onTap={() => cubit.nextStep(props.step)} />
    </div>
  );
}

/** The wizard's staff size page. */
export function BusinessSizeScreen() {
  useScreenView('BusinessSizeScreen');
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  // Rows are matched to this state by identity, so the cubit has to hold the very objects listed
  // in BusinessSizeEnum.values; an equal-looking copy would leave every row unmarked. An undefined
  // size means that nothing has been chosen yet, which keeps Continue disabled.
  const state = useCubitState(cubit);
  return (
    <BusinessPageFrame step="businessSize">
      {gap(90)}
      <PageHeading title={t.whatIsTheSizeOfYourBussiness} onBack={() => cubit.preStep(BusinessStep.businessSize)} />
      {gap(100)}
      <TitleCategoryWidget text={t.numberOfEmployess} id="business-size-label" />
      {gap(8)}
      <div className="item-select-list" role="radiogroup" aria-labelledby="business-size-label">
        {BusinessSizeEnum.values.map((size) => (
          <ItemSelectWidget
            key={size.name}
            isSelected={state.businessSize === size}
            text={size.label}
            onTap={() => cubit.selectBussinessSize(size)}
          />
        ))}
      </div>
      <div className="business-spacer" />
      <StepButtons step={BusinessStep.businessSize} chosen={state.businessSize !== undefined} />
    </BusinessPageFrame>
  );
}

/** The wizard's currency and yearly revenue page. */
export function BusinessRevenueScreen() {
  useScreenView('BusinessRevenueScreen');
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  // The currency dropdown is given no callback here, so its choice reaches this page through the
  // cubit. The row texts are formatted with the state's currency on each render, while the
  // selection compares the revenue value itself, not its text; relabelling the rows therefore does
  // not affect which one matches.
  const state = useCubitState(cubit);
  return (
    <BusinessPageFrame step="businessRevenue">
      {gap(90)}
      <PageHeading
        title={t.whatIsTheAnnualRevenueOfYourBusiness}
        onBack={() => cubit.preStep(BusinessStep.businessRevenue)}
      />
      {gap(50)}
      <TitleCategoryWidget text={t.revenueCurrency} id="business-currency-label" />
      {gap(8)}
      <DropdownCurrency labelledBy="business-currency-label" />
      {gap(20)}
      <div className="item-select-list" role="radiogroup" aria-label={t.whatIsTheAnnualRevenueOfYourBusiness}>
        {BusinessRevenueEnum.values.map((revenue) => (
          <ItemSelectWidget
            key={revenue.name}
            isSelected={state.businessRevenue === revenue}
            text={BussinessRevenue.money(revenue, state.currency)}
            onTap={() => cubit.selectBussinessRevenue(revenue)}
          />
        ))}
      </div>
      {gap(40)}
      <div className="business-spacer" />
      <StepButtons step={BusinessStep.businessRevenue} chosen={state.businessRevenue !== undefined} />
    </BusinessPageFrame>
  );
}
