import { MyAds } from 'adrell';
import { RateStatusCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { appRouter } from '@/config/di/app_router_access';
import { reportError } from '@/config/logger/report_error';
import { withOpacity, AppColors } from '@/config/theme/app_colors';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { storeReview } from '@/platform/store_review/store_review';
import { RateSuccessDialog, RatingDialog } from './widget/rating_dialog';
import { maxRating } from './widget/rating_bar';

/** How long the thanks stay up. */
export const thanksMs = 1000;

function excludeNextAppOpen(): void {
  MyAds.instance.appLifecycleReactor?.setIsExcludeScreen();
}

/**
 * Asks for a rating, unless the user has rated and this is not from
 * settings. Completes when the dialog has closed and, after a five-star
 * rate, the review and the thanks have ended (at once when skipped).
 * A tap outside does nothing; the back closes it as Exit does.
 */
export async function showRatingDialog({ fromSetting = false }: { fromSetting?: boolean } = {}): Promise<void> {
  const router = appRouter();
  const rated = appBloc(RateStatusCubit);
  if (rated.state && !fromSetting) return;
  excludeNextAppOpen();
  let after: Promise<void> = Promise.resolve();
  const closed = router.openOverlay(
    'dialog',
    () => (
      <RatingDialog
        fromSetting={fromSetting}
        onRate={(rating) => {
          after = rateApp(rating, fromSetting, rated, () => {
            if (entryId !== undefined) router.popEntry(entryId);
            return closed.then(() => {});
          });
        }}
      />
    ),
    { barrierDismissible: false, barrierColor: withOpacity(AppColors.black, 0.8) },
  );
  const entryId = router.stack[router.stack.length - 1]?.id;
  await closed;
  // A five-star rate goes on to the review and the thanks: whoever waits (home
  // before it leaves the app) waits for those too, so the review is not cut off.
  await after;
}

async function rateApp(
  rating: number,
  fromSetting: boolean,
  rated: RateStatusCubit,
  close: () => Promise<void>,
): Promise<void> {
  if (!rated.isClosed) rated.update(true);
  SharedPreferencesManager.saveExistRated().catch((e: unknown) => reportError('RatingDialog.saveExistRated', e));
  if (rating !== maxRating) {
    void close();
    return;
  }
  excludeNextAppOpen();
  await close();
  await openReview(fromSetting);
  await showThanksDialog();
}

async function openReview(fromSetting: boolean): Promise<void> {
  try {
    if (fromSetting) {
      storeReview()
        .openStoreListing()
        .catch((e: unknown) => reportError('RatingDialog.openReview', e));
      return;
    }
    if (await storeReview().isAvailable()) await storeReview().requestReview();
  } catch (e) {
    reportError('RatingDialog.openReview', e);
  }
}

/** The thanks dialog; it closes itself (only itself) a second after it shows. */
export async function showThanksDialog(): Promise<void> {
  const router = appRouter();
  const shown = router.openOverlay('dialog', () => <RateSuccessDialog />);
  const id = router.stack[router.stack.length - 1]?.id;
  const timer = setTimeout(() => {
    if (id !== undefined) router.popEntry(id);
  }, thanksMs);
  await shown;
  clearTimeout(timer);
}
