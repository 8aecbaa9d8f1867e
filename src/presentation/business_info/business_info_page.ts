/*
 * Route definition that pairs the business info editor with the cubits it needs.
 */
import { BusinessInfoCubit } from '@/app/app_cubits';
import { provide } from '@/config/provider/bloc_provider';
import type { RoutePage } from '@/config/router/route';
import { PermissionType } from '@/shared/helpers/permission_util';
import { PermissionTypeCubit } from '@/presentation/permission_sheet/cubit/permission_type_cubit';
import { BusinessInfoScreen } from './business_info_screen';
import { BusinessInfoEditCubit } from './cubit/business_info_cubit';

export const businessInfoPage: RoutePage<undefined> = {
  screen: BusinessInfoScreen,
  // The edit cubit is registered under the BusinessInfoCubit key: widgets look it up by that key,
  // and the screen casts it back to reach readFailed and getBussiness.
  providers: () => [
    provide(BusinessInfoCubit, () => new BusinessInfoEditCubit()),
    provide(PermissionTypeCubit, () => new PermissionTypeCubit(PermissionType.photo)),
  ],
};
