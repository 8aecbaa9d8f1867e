/**
 * The stand-ins' settings files under public/settings/. Each is read once
 * per process; a missing or unreadable file gives `undefined` and the caller
 * keeps its defaults.
 */
export type SettingsName = 'ads' | 'remote_config' | 'connectivity' | 'attribution' | 'analytics';

const cache = new Map<SettingsName, Promise<unknown>>();

function appBase(): string {
  return typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
}

function settingsUrl(name: SettingsName): string {
  return `${appBase()}settings/${name}.json`;
}

export function loadSettings(name: SettingsName): Promise<unknown> {
  let p = cache.get(name);
  if (!p) {
    p = (async () => {
      if (typeof fetch === 'undefined') return undefined;
      try {
        const res = await fetch(settingsUrl(name), { cache: 'no-cache' });
        if (!res.ok) return undefined;
        return (await res.json()) as unknown;
      } catch {
        return undefined;
      }
    })();
    cache.set(name, p);
  }
  return p;
}

/** Reads a text field of a settings object. */
export function settingText(settings: unknown, key: string): string | undefined {
  if (typeof settings !== 'object' || settings === null) return undefined;
  const v = (settings as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export function settingNumber(settings: unknown, key: string): number | undefined {
  if (typeof settings !== 'object' || settings === null) return undefined;
  const v = (settings as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * A URL named in a settings file, resolved against the app's base (so
 * "settings/x" names the app's own file from any page); only http(s)
 * URLs are taken, anything else (javascript:, data:, file:) is refused.
 */
export function settingUrl(settings: unknown, key: string, base?: string): URL | undefined {
  const text = settingText(settings, key);
  if (!text) return undefined;
  try {
    const pageBase =
      base ?? (typeof location !== 'undefined' ? new URL(appBase(), location.origin).href : 'http://localhost/');
    const url = new URL(text, pageBase);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
