import { appBloc } from '@/app/app_scope';
import { TemplateCubit } from '@/app/app_cubits';
import { TemplateListRoute, TemplateListRouteArgs } from '@/config/router/app_routes';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { browserFolders } from '@/platform/folders/browser_folders';
import { FakeTextShare } from '@/platform/share/fake_text_share';
import { setTextShare } from '@/platform/share/text_share';
import {
  businessProfileStore,
  kestBusinessProfileStore,
  setBusinessProfileStore,
} from '@/data/local/business_profile_store';
import type { BusinessModel } from '@/presentation/business/model/business_model';
import { registerTestHook, type TestHookSetup } from './app_test_api';
import { takeTestFailure } from './shell_test_hooks';

/** The stored profile as plain data: enums by name. */
export type StoredProfile = Record<string, string | undefined>;

export interface BusinessTestApi {
  /** The stored business profile, or null. */
  profile(): Promise<StoredProfile | null>;
  /** Whether the stored profile's logo file can be read. */
  logoReadable(): Promise<boolean>;
  /** The preference "isSaveBussines". */
  isSaveBussines(): Promise<boolean>;
  /** The template the app-wide holder has. */
  templateCubit(): string;
  /** Pushes the template chooser as an editor does, with the stored profile (or none); the result lands in `chooserResult`. */
  openChooserAsEditor(withBusiness?: boolean): Promise<void>;
  /** What the last chooser opened by `openChooserAsEditor` returned: its template, 'none', or 'pending'. */
  chooserResult(): string;
  /** The texts shared so far. */
  sharedTexts(): string[];
  /** Makes each share wait until `releaseShares` (a share sheet left open). */
  holdShares(): void;
  releaseShares(): void;
}

declare module './app_test_api' {
  interface AppTestApi {
    business?: BusinessTestApi;
  }
}

function plain(m: BusinessModel): StoredProfile {
  const out: StoredProfile = {};
  for (const [k, v] of Object.entries(m)) {
    if (v !== undefined) out[k] = typeof v === 'object' && v !== null && 'name' in v ? String(v.name) : String(v);
  }
  return out;
}

/**
 * The business screens' controls. The profile write fails while the step
 * "businessWrite" has failures left (`__appTestConfig.failures.businessWrite`).
 */
export function installBusinessTestHooks(setup: TestHookSetup): void {
  setBusinessProfileStore({
    ...kestBusinessProfileStore,
    write: async (profile) => {
      if (takeTestFailure('businessWrite')) throw new Error('The business profile could not be written (test).');
      await kestBusinessProfileStore.write(profile);
    },
  });
  const share = new FakeTextShare();
  setTextShare(share);
  let release: (() => void) | undefined;
  let chooser = 'none';

  setup.onAppConfigured((router) =>
    registerTestHook('business', {
      profile: async () => {
        const m = await businessProfileStore().read();
        return m ? plain(m) : null;
      },
      logoReadable: async () => {
        const path = (await businessProfileStore().read())?.imageUrl;
        if (!path) return false;
        try {
          return (await browserFolders.readPath(path)).length > 0;
        } catch {
          return false;
        }
      },
      isSaveBussines: () => SharedPreferencesManager.getIsSaveBussiness(),
      templateCubit: () => appBloc(TemplateCubit).state.name,
      openChooserAsEditor: async (withBusiness = true) => {
        const business = withBusiness ? await businessProfileStore().read() : undefined;
        chooser = 'pending';
        void router
          .push(new TemplateListRoute(new TemplateListRouteArgs({ businessModel: business, isSetting: false })))
          .then((r) => {
            chooser = r?.templateEnum?.name ?? 'none';
          });
      },
      chooserResult: () => chooser,
      sharedTexts: () => [...share.shared],
      holdShares: () => {
        share.hold = new Promise<void>((resolve) => (release = resolve));
      },
      releaseShares: () => {
        share.hold = undefined;
        release?.();
      },
    }),
  );
}
