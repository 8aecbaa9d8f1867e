/*
 * Binds the default message screen to its route, which takes no arguments.
 */
import type { RoutePage } from '@/config/router/route';
import { DefaultEmailMessageScreen } from './default_email_screen';

export const defaultEmailMessagePage: RoutePage<undefined> = { screen: DefaultEmailMessageScreen };
