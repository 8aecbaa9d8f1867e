import { assetUrl } from '@/gen/asset_url';

/** The app asset of the placeholder logo. */
export const placeholderLogoAsset = 'assets/images/template/ic_logo.svg';

let logoSvg: string | undefined;

/** The placeholder logo drawing, once `loadIcon` has run. */
export function templateLogoSvg(): string | undefined {
  return logoSvg;
}

/** Reads an app asset as text. */
export type AssetTextReader = (path: string) => Promise<string>;

const fetchAssetText: AssetTextReader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded (${response.status}).`);
  return response.text();
};

/**
 * Loads the placeholder logo drawing from the app's assets, replacing any
 * earlier one; the documents draw it for a business without a logo. A
 * text that is no SVG drawing is refused, so it never reaches a document.
 */
export async function loadIcon(readText: AssetTextReader = fetchAssetText): Promise<void> {
  const text = await readText(placeholderLogoAsset);
  if (!/<svg[\s>]/.test(text)) throw new Error(`The asset ${placeholderLogoAsset} is not an SVG drawing.`);
  logoSvg = text;
}
