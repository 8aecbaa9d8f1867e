import { loadSettings, settingUrl } from '@/module/settings/app_settings';

/** What the app needs of an analytics service: one screen-view call. */
export interface AnalyticsService {
  logScreenView(p: { screenName: string; screenClass: string }): Promise<void>;
}

export interface ScreenViewRecord {
  readonly screenName: string;
  readonly screenClass: string;
  readonly at: number;
}

/**
 * The stand-in service: records every screen view (kept in memory, newest
 * last) and, when the settings name an endpoint, posts it there. No device
 * or user identifier is sent.
 */
export class StandInAnalyticsService implements AnalyticsService {
  readonly views: ScreenViewRecord[] = [];
  private static readonly keep = 500;
  endpoint: URL | undefined;

  constructor(private readonly send: (url: URL, body: string) => Promise<unknown> = postJson) {}

  async logScreenView(p: { screenName: string; screenClass: string }): Promise<void> {
    const record: ScreenViewRecord = { screenName: p.screenName, screenClass: p.screenClass, at: Date.now() };
    this.views.push(record);
    if (this.views.length > StandInAnalyticsService.keep) this.views.shift();
    if (this.endpoint)
      await this.send(
        this.endpoint,
        JSON.stringify({ event: 'screen_view', screen_name: p.screenName, screen_class: p.screenClass }),
      );
  }
}

function postJson(url: URL, body: string): Promise<unknown> {
  return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body, keepalive: true });
}

/** Sends screen views to the analytics service. */
export class AnalyticLogger {
  static readonly instance = new AnalyticLogger();
  private _service: AnalyticsService | null = null;
  private constructor() {}

  /** The service; by default the recording stand-in, posting to the endpoint named in settings/analytics.json. */
  get service(): AnalyticsService {
    if (!this._service) {
      const recording = new StandInAnalyticsService();
      this._service = recording;
      void loadSettings('analytics').then((s) => {
        recording.endpoint = settingUrl(s, 'endpoint');
      });
    }
    return this._service;
  }

  set service(service: AnalyticsService) {
    this._service = service;
  }

  /** One screen view whose screen name and screen class are both `name`. */
  logScreen(name: string): Promise<void> {
    return this.service.logScreenView({ screenName: name, screenClass: name });
  }
}
