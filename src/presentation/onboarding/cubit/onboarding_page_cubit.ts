import { ValueCubit } from '@/shared/cubit/cubit';

/** The onboarding page index. */
export class OnBoardingPageCubit extends ValueCubit<number> {
  static readonly displayName = 'OnBoardingPageCubit';
}
