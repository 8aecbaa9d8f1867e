import { RemoteConfigManager } from './remote_config/remote_config_manager';
import { createAppRemoteConfigService } from './remote_config/app_remote_config';
import { installAdsPlatform } from './ads/ads_setup';
import { loadSettings, settingUrl } from './settings/app_settings';
import { AnalyticLogger, RecordingAnalyticsService } from '../service/analytics/analytic_logger';
import { registerTestHook } from '../app/test_hooks';
import '../service/connectivity/app_network_connectivity';

// The app's stand-ins for the ads SDK, remote configuration and analytics.
RemoteConfigManager.instance.configure({ serviceFactory: createAppRemoteConfigService });
if (typeof window !== 'undefined') installAdsPlatform();

const analytics = AnalyticLogger.instance.service;
if (analytics instanceof RecordingAnalyticsService) {
  void loadSettings('analytics').then((s) => {
    analytics.endpoint = settingUrl(s, 'endpoint');
  });
  if (__TEST_HOOKS__) registerTestHook('analytics', { views: () => analytics.views.map((v) => v.screenName) });
}
