import type { AdUnitIdField } from '@/module/ad_unit_id/ad_unit_id_model';
import { getIt } from '@/config/di/service_locator';
import { AppAdIdManager } from '@/service/app_ad_id_manager';

/** The unit id of a placement, or undefined while the ids are not loaded (the placement then shows nothing). */
export function adUnitIdOf(field: AdUnitIdField): string | undefined {
  const m = getIt.maybeGet(AppAdIdManager);
  return m?.isLoaded ? m.adUnitId[field] : undefined;
}
