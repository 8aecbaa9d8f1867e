import defaults from './remote_config_defaults.json';
import { loadSettings, settingUrl } from '../settings/app_settings';
import {
  LocalStorageActivatedStore,
  RemoteConfigStandIn,
  sanitizeRemoteValues,
  type RemoteConfigService,
  type RemoteValue,
} from './remote_config_service';
import { registerTestHook } from '@/app/test_hooks';

const testOverrideKey = '__appTest.remoteConfig';

/** Values set by browser tests before the app starts (test build only). */
function testOverrides(): Record<string, RemoteValue> {
  if (!__TEST_HOOKS__) return {};
  try {
    const text = globalThis.localStorage?.getItem(testOverrideKey);
    return (text && sanitizeRemoteValues(JSON.parse(text))) || {};
  } catch {
    return {};
  }
}

/**
 * What a fetch delivers: the app's values file, then the override file or
 * URL named by "overrideUrl" in settings/remote_config.json (a failed
 * override fails the fetch, as an unreachable service would).
 */
async function fetchValues(signal: AbortSignal): Promise<Record<string, RemoteValue>> {
  const values: Record<string, RemoteValue> = { ...(sanitizeRemoteValues(defaults) ?? {}) };
  const settings = await loadSettings('remote_config');
  const url = settingUrl(settings, 'overrideUrl');
  if (url) {
    const res = await fetch(url, { signal, cache: 'no-store' });
    if (!res.ok) throw new Error(`remote config override: HTTP ${res.status}`);
    const override = sanitizeRemoteValues(await res.json());
    if (!override) throw new Error('remote config override is not a JSON object');
    Object.assign(values, override);
  }
  for (const [k, v] of Object.entries(testOverrides())) values[k] = v;
  return values;
}

/** The app's remote configuration service: the stand-in over the app's files. */
export function createAppRemoteConfigService(): RemoteConfigService {
  if (__TEST_HOOKS__ && typeof window !== 'undefined') {
    registerTestHook('remoteConfig', {
      /** Values (or null to clear) taken by the next start's fetch. */
      setOverrides(values: Record<string, RemoteValue> | null) {
        if (values) localStorage.setItem(testOverrideKey, JSON.stringify(values));
        else localStorage.removeItem(testOverrideKey);
      },
    });
  }
  return new RemoteConfigStandIn(fetchValues, new LocalStorageActivatedStore());
}
