import { AdUnitIdModel, adUnitIdAssetPath } from '../module/ad_unit_id/ad_unit_id_model';

/** Holds the flavor's ad-unit identifiers once the splash screen has read them. */
export class AppAdIdManager {
  static readonly displayName = 'AppAdIdManager';
  private _adUnitId: AdUnitIdModel | undefined;

  get adUnitId(): AdUnitIdModel {
    if (!this._adUnitId) throw new Error('AppAdIdManager.adUnitId read before the ad-unit identifiers were loaded');
    return this._adUnitId;
  }

  set adUnitId(model: AdUnitIdModel) {
    this._adUnitId = model;
  }

  get isLoaded(): boolean {
    return this._adUnitId !== undefined;
  }

  /** Reads the flavor's asset into `adUnitId`; fails on a missing file, bad JSON or a bad field. */
  async load(
    flavor: 'dev' | 'prod' = __FLAVOR__,
    fetchText: (path: string) => Promise<string> = fetchAsset,
  ): Promise<AdUnitIdModel> {
    const text = await fetchText(adUnitIdAssetPath(flavor));
    const model = AdUnitIdModel.fromJson(JSON.parse(text) as unknown);
    this._adUnitId = model;
    return model;
  }
}

async function fetchAsset(path: string): Promise<string> {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  const res = await fetch(`${base}${path}`, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.text();
}
