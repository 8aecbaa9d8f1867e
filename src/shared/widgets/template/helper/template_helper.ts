import { placeholderLogoSvg } from './ic_logo';

let logoSvg: string | undefined;

/** The placeholder logo drawing, once `loadIcon` has run. */
export function templateLogoSvg(): string | undefined {
  return logoSvg;
}

/** Loads the placeholder logo drawing; the documents draw it for a business without a logo. */
export async function loadIcon(): Promise<void> {
  logoSvg = placeholderLogoSvg;
}
