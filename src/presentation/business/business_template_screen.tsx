/*
 * Shows the template grid and passes the chosen template, with everything gathered in the shared
 * BusinessCubit, to the BusinessSetup it was given. Both buttons run the same save and differ only
 * in the template: the grid cubit's current state for the first, TemplateEnum.one for the outline
 * button.
 */
import { useBloc } from '@/config/provider/bloc_provider';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { ButtonOutlineWidget, ButtonWidget } from '@/shared/widgets/button_widget';
import { TemplateEnum } from '@/presentation/template/enum/template_enum';
import { TemplateGrid, useTemplateCubit } from '@/presentation/business_profile/widget/template_grid';
import { BusinessCubit, BusinessStep } from './cubit/business_cubit';
import type { BusinessSetup } from './cubit/business_setup';
import { BusinessPageFrame, PageHeading, TitleCategoryWidget, gap } from './widget/business_parts';

/** The wizard's template page: Continue or Skip writes the profile, then the completion page follows. */
export function TemplateScreen(props: { setup: BusinessSetup }) {
  useScreenView('TemplateScreen');
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  const templateCubit = useTemplateCubit();

  const save = (template: TemplateEnum) => {
    // A second tap that arrives once the step has moved on stops here, so it neither starts
    // another write nor moves the step again.
    if (cubit.state.businessStep !== BusinessStep.template) return;
    // This only starts the write; a failure surfaces when finish is awaited. Since finish throws
    // when no profile was built, the save comes before the step change.
    props.setup.saveBusiness(cubit.state, template);
    cubit.nextStep(BusinessStep.template);
  };

  return (
    <BusinessPageFrame step="template">
      {gap(100)}
      <PageHeading title={t.selectATemplate} onBack={() => cubit.preStep(BusinessStep.template)} />
      {gap(16)}
      <TitleCategoryWidget text={t.chooseFromProfessionallyCraftedTemplates} left={0} />
      {gap(20)}
      <TemplateGrid label={t.selectATemplate} />
      {gap(30)}
      <div className="business-buttons">
        <ButtonWidget enabled text={t.ctn} onTap={() => save(templateCubit.state)} />
        <ButtonOutlineWidget onTap={() => save(TemplateEnum.one)} />
      </div>
    </BusinessPageFrame>
  );
}
