import './setup';
export { AdRemoteKeys, adRemoteKeyValues, adRemoteKeyText } from './remote_config/ad_remote_keys';
export {
  RemoteConfigManager,
  defaultInterIntervalSeconds,
  remoteFetchTimeoutMillis,
  remoteMinimumFetchIntervalMillis,
} from './remote_config/remote_config_manager';
export {
  RemoteConfigStandIn,
  RemoteValues,
  LocalStorageActivatedStore,
  sanitizeRemoteValues,
  type RemoteConfigService,
  type RemoteConfigSettings,
  type RemoteValue,
  type ActivatedStore,
} from './remote_config/remote_config_service';
export { createAppRemoteConfigService } from './remote_config/app_remote_config';
export {
  AdUnitIdModel,
  adUnitIdFields,
  adUnitIdAssetPath,
  type AdUnitIdField,
  type AdUnitIdJson,
} from './ad_unit_id/ad_unit_id_model';
export { InterAdUtil, interShowWaitMs } from './ads/inter_ad_util';
export { BannerHomeAdUtil } from './ads/banner_home_ad_util';
export { CustomBannerAd, type CustomBannerAdProps } from './ads/custom_banner_ad';
export { CommonNativeAd, type CommonNativeAdProps, type CornerRadius } from './ads/common_native_ad';
export { LargeNativeAd, type LargeNativeAdProps } from './ads/large_native_ad';
export { useAdVisibilityCubit, useAdVisible } from './ads/ad_visibility';
export { installAdsPlatform, initializeAds, adNavigatorKey, appLifecycle } from './ads/ads_setup';
export {
  initAttribution,
  reportAdRevenue,
  subscribeRevenueReport,
  setAdRevenueEventToken,
} from './attribution/app_attribution';
export {
  useScreenView,
  LoggableScreen,
  StatelessLoggableWidget,
  StatefulLoggableWidget,
} from './analytics/use_screen_view';
export { loadSettings } from './settings/app_settings';
