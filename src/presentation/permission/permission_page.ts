/*
 * Binds the permission route, which has no arguments, to its screen.
 */
import type { RoutePage } from '@/config/router/route';
import { PermissionScreen } from './permission_screen';

export const permissionPage: RoutePage<undefined> = { screen: PermissionScreen };
