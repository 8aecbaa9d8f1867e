export { AppAdIdManager } from './app_ad_id_manager';
export {
  NetworkConnectivity,
  type ConnectivityStatus,
  type NoInternetDialogHost,
} from './connectivity/network_connectivity';
export {
  BrowserConnectivity,
  UrlReachability,
  type ConnectivityPlatform,
  type ConnectivityResult,
  type ReachabilityCheck,
} from './connectivity/connectivity_platform';
export { setWifiSettingsOpener } from './connectivity/app_network_connectivity';
export { NoInternetDialog } from './connectivity/no_internet_dialog';
export { AnalyticsEventService } from './analytics/analytics_event_service';
export {
  AnalyticLogger,
  RecordingAnalyticsService,
  type AnalyticsService,
  type ScreenViewRecord,
} from './analytics/analytic_logger';
export { ReloadAdTimerService, Stopwatch } from './reload_ad_timer_service';
