/*
 * Binds the settings screen to a page without route arguments.
 */
import type { RoutePage } from '@/config/router/route';
import { SettingScreen } from './setting_screen';

export const settingPage: RoutePage<undefined> = { screen: SettingScreen };
