import { setRemoteValueOverrides } from '@/module/remote_config/app_remote_config';
import { sanitizeRemoteValues, type RemoteValue } from '@/module/remote_config/remote_config_service';
import { registerTestHook } from './app_test_api';

/** Where the overrides wait for the next start (browser tests also write it before the page loads). */
export const remoteConfigOverrideKey = '__appTest.remoteConfig';

export interface RemoteConfigTestApi {
  /** Values (or null to clear) taken by the next start's fetch. */
  setOverrides(values: Record<string, RemoteValue> | null): void;
}

declare module './app_test_api' {
  interface AppTestApi {
    remoteConfig?: RemoteConfigTestApi;
  }
}

function storedOverrides(): Record<string, RemoteValue> {
  try {
    const text = localStorage.getItem(remoteConfigOverrideKey);
    return (text && sanitizeRemoteValues(JSON.parse(text))) || {};
  } catch {
    return {};
  }
}

export function installRemoteConfigTestHooks(): void {
  setRemoteValueOverrides(storedOverrides);
  registerTestHook('remoteConfig', {
    setOverrides: (values) => {
      if (values) localStorage.setItem(remoteConfigOverrideKey, JSON.stringify(values));
      else localStorage.removeItem(remoteConfigOverrideKey);
    },
  });
}
