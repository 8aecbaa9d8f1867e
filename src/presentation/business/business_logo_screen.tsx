/*
 * Lets the user pick a business logo and shows it in place of the upload box. The picked path goes
 * to BusinessCubit, the page reads the path back from the cubit's state, and a hook turns it into
 * an image source for display. Continue is enabled throughout and advances the step with or
 * without a logo.
 */
import { useBloc } from '@/config/provider/bloc_provider';
import { useL10n } from '@/l10n';
import { useScreenView } from '@/module/analytics/use_screen_view';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { BusinessCubit, BusinessStep } from './cubit/business_cubit';
import { useFileImage } from '@/shared/helpers/use_file_image';
import { useLogoPicker } from '@/presentation/business_profile/widget/use_logo_picker';
import { BusinessPageFrame, PageHeading, TitleCategoryWidget, gap } from './widget/business_parts';
import { UploadBox } from '@/presentation/business_profile/widget/upload_box';

/** The wizard's logo page; the logo is optional. */
export function BusinessLogoScreen() {
  useScreenView('BusinessLogoScreen');
  const t = useL10n();
  const cubit = useBloc(BusinessCubit);
  const imageUrl = useCubitState(cubit).imageUrl;
  const read = useFileImage(imageUrl);
  // A path whose file cannot be found is treated like no path at all, so the upload box appears
  // instead of a broken image and the user can pick again.
  const image = read === 'missing' ? undefined : read;
  // The path is kept in the cubit and not in local state, so the choice outlives this page when
  // the step changes.
  const pickerLogo = useLogoPicker((path) => cubit.updateImageLogo(path));
  return (
    <BusinessPageFrame step="businessLogo">
      {gap(90)}
      <PageHeading title={t.uploadYourBusinessLogo} onBack={() => cubit.preStep(BusinessStep.businessLogo)} />
      {gap(16)}
      <TitleCategoryWidget text={t.makeYourInvoiceLookProfessional} left={0} />
      {gap(80)}
      <button
        type="button"
        className="logo-area"
        aria-label={t.uploadPhoto}
        data-has-logo={image !== undefined}
        onClick={() => void pickerLogo()}
      >
        {image !== undefined ? (
          <img className="logo-area__image" src={image} alt="" />
        ) : (
          <UploadBox className="upload-box" />
        )}
      </button>
      <div className="business-spacer" />
      <div className="business-buttons">
        <ButtonWidget enabled text={t.ctn} onTap={() => cubit.nextStep(BusinessStep.businessLogo)} />
      </div>
    </BusinessPageFrame>
  );
}
