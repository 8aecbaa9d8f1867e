import { appTitle } from '../l10n';

/** The build flavors; the running one is fixed by the entry point before anything else runs. */
export class Flavor {
  static readonly dev = new Flavor(0, 'dev');
  static readonly prod = new Flavor(1, 'prod');
  static readonly values: readonly Flavor[] = Object.freeze([Flavor.dev, Flavor.prod]);

  private constructor(
    readonly index: number,
    readonly name: 'dev' | 'prod',
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }

  /** The title on the splash screen. */
  get title(): string {
    return this === Flavor.dev ? `${appTitle} Dev` : appTitle;
  }

  /** The folder of the ad-unit identifier asset. */
  get adUnitFolder(): 'dev' | 'prod' {
    return this.name;
  }

  /** The environment of the install-attribution service. */
  get attributionEnvironment(): 'sandbox' | 'production' {
    return this === Flavor.dev ? 'sandbox' : 'production';
  }

  /** The ad-unit identifier asset of this flavor. */
  get adUnitIdAsset(): string {
    return `assets/ad_unit_id/${this.name}/ad_id_android.json`;
  }
}

let flavor: Flavor | null = null;

/** The running flavor; set once by the entry point. */
export function currentFlavor(): Flavor {
  if (!flavor) throw new Error('the flavor is not set yet');
  return flavor;
}

/** Fixes the running flavor; a second call with another flavor is refused. */
export function setCurrentFlavor(f: Flavor): void {
  if (flavor && flavor !== f) throw new Error(`the flavor is already ${flavor.toString()}`);
  flavor = f;
}

/** The flavor this build was made for (the Vite mode). */
export function buildFlavor(): Flavor {
  return __FLAVOR__ === 'prod' ? Flavor.prod : Flavor.dev;
}
