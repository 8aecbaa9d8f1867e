import type { RecordedCall } from 'attribo';
import { Global } from '@/global/global';
import { onAttributionClient } from '@/module/attribution/app_attribution';
import { registerTestHook } from './app_test_api';

export interface AttributionTestApi {
  /** What the wrapper has sent to the attribution stand-in. */
  calls(): RecordedCall[];
  /** The stand-in reports the install's network now (none: an organic install). */
  report(network?: string): void;
  /** Whether the app has taken the install for a paid network's. */
  isPaidNetwork(): boolean;
}

declare module './app_test_api' {
  interface AppTestApi {
    attribution?: AttributionTestApi;
  }
}

export function installAttributionTestHooks(): void {
  onAttributionClient((client) =>
    registerTestHook('attribution', {
      calls: () => [...client.calls],
      report: (network) => client.report(network === undefined ? {} : { network }),
      isPaidNetwork: () => Global.instance.isPaidNetwork,
    }),
  );
}
