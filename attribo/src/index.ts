export {
  AttributionEvent,
  AttributionAdRevenue,
  StandInAttributionClient,
  type Attribution,
  type AttributionClient,
  type AttributionConfig,
  type AttributionEnvironment,
  type RecordedCall,
} from './attribution_client';
export {
  AttributionUtil,
  AdOptions,
  AndroidAdOptions,
  PlatformAdOption,
  AttributionToken,
  StringNetwork,
  isNormalAds,
  adNetworkKey,
  notInitializedMessage,
  type AttributionPreferences,
  type AttributionLifecycle,
} from './attribution_util';
