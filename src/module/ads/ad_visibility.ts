import { AdVisibilityCubit } from '@/app/app_cubits';
import { appBloc } from '@/app/app_scope';
import { useMaybeBloc } from '@/config/provider/bloc_provider';
import { useCubitState } from '@/shared/cubit/use_cubit';

/** The app-wide ad visibility: the nearest provided holder, else the app root's. */
export function useAdVisibilityCubit(): AdVisibilityCubit {
  return useMaybeBloc(AdVisibilityCubit) ?? appBloc(AdVisibilityCubit);
}

/** Whether in-screen placements may show now. */
export function useAdVisible(): boolean {
  return useCubitState(useAdVisibilityCubit());
}

/** Runs `open` (a sheet, a picker, a dialog) with the in-screen ads hidden, shown again however it ends. */
export async function whileAdsHidden<T>(ads: AdVisibilityCubit | undefined, open: () => Promise<T>): Promise<T> {
  ads?.update(false);
  try {
    return await open();
  } finally {
    ads?.update(true);
  }
}
