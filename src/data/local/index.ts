export { SharedPreferencesManager, PrefKey } from './shared_preferences_manager';
export { PreferenceKeys } from './preference_keys';
export { kestRegister } from './kest_register';
