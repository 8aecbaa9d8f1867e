import { installAdsPlatform } from './ads/ads_setup';

// The house-ads stand-in as the ads platform, with its test controls.
if (typeof window !== 'undefined') installAdsPlatform();
