import type { ComponentType } from 'react';
import type { SdkAd } from '../sdk/ads_sdk';
import { adsPlatform } from '../platform';

/** The view of the installed SDK that draws a loaded banner or native ad. */
export function AdWidget({ ad }: { ad: SdkAd }) {
  const View = (adsPlatform().sdk as { AdView?: ComponentType<{ ad: SdkAd }> | null }).AdView;
  if (!View) return null;
  return <View ad={ad} />;
}
