/*
 * Hosts the wizard on a single route and picks the page to show from the step in BusinessCubit.
 * Pages move the wizard by changing that step, not by navigating. Objects that must outlast one
 * page, the set-up and the confetti controller, are created here and passed down.
 */
import { useEffect } from 'react';
import { useBloc } from '@/config/provider/bloc_provider';
import { useBackInterceptor } from '@/config/router/router_hooks';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { BusinessDetailScreen } from './business_detail_screen';
import { BusinessDoneScreen } from './business_done_screen';
import { BusinessLogoScreen } from './business_logo_screen';
import { BusinessRevenueScreen, BusinessSizeScreen } from './business_size_screen';
import { TemplateScreen } from './business_template_screen';
import { BusinessCubit, BusinessStep } from './cubit/business_cubit';
import { BusinessSetup } from './cubit/business_setup';
import { ConfettiController } from './widget/confetti_controller';
import { useOnce } from '@/presentation/business_profile/widget/use_once';

/** The first-run business set-up: one page per step of `BusinessCubit`. */
export function BussinessScreen() {
  useScreenView('BussinessScreen');
  const cubit = useBloc(BusinessCubit);
  const state = useCubitState(cubit);
  // The template page and the completion page both receive this instance, so it has to be held
  // above them.
  const setup = useOnce(() => new BusinessSetup());
  const confetti = useOnce(() => new ConfettiController());

  useEffect(() => setup.openBox(), [setup]);
  // Every state whose step is done starts the burst.
  useEffect(() => cubit.subscribe((s) => s.businessStep === BusinessStep.done && confetti.play()), [cubit, confetti]);
  // The wizard is the only route: the system back does nothing here.
  useBackInterceptor(() => true);

  // A change of step unmounts the page shown, and its local state goes with it. That is why the
  // detail page gets its earlier values back from the cubit as props.
  switch (state.businessStep) {
    case BusinessStep.businessDetail:
      return (
        <BusinessDetailScreen
          businessName={state.businessName}
          address={state.address}
          countryIsoCode={state.phoneNumber?.countryIsoCode}
          phoneNumber={state.phoneNumber?.number}
        />
      );
    case BusinessStep.businessSize:
      return <BusinessSizeScreen />;
    case BusinessStep.businessRevenue:
      return <BusinessRevenueScreen />;
    case BusinessStep.businessLogo:
      return <BusinessLogoScreen />;
    case BusinessStep.template:
      return <TemplateScreen setup={setup} />;
    // The done step lands here, as would a step without a case of its own.
    default:
      return <BusinessDoneScreen confettiController={confetti} setup={setup} />;
  }
}
