export { KestManager, BoxName, businessKey } from './kest_manager';
export { kestRegister } from './kest_register';
export { SharedPreferencesManager, PrefKey } from './shared_preferences_manager';
export { PreferenceKeys } from './preference_keys';
