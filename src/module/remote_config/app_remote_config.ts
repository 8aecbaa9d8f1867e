import defaults from './remote_config_defaults.json';
import { loadSettings, settingUrl } from '../settings/app_settings';
import {
  LocalStorageActivatedStore,
  RemoteConfigStandIn,
  sanitizeRemoteValues,
  type RemoteConfigService,
  type RemoteValue,
} from './remote_config_service';

let valueOverrides: () => Record<string, RemoteValue> = () => ({});

/** Sets where a fetch takes its last values from, over the files' values (the test build's overrides). */
export function setRemoteValueOverrides(source: () => Record<string, RemoteValue>): void {
  valueOverrides = source;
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
  for (const [k, v] of Object.entries(valueOverrides())) values[k] = v;
  return values;
}

/** The app's remote configuration service: the stand-in over the app's files. */
export function createAppRemoteConfigService(): RemoteConfigService {
  return new RemoteConfigStandIn(fetchValues, new LocalStorageActivatedStore());
}
