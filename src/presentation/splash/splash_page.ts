/*
 * Binds the splash component to a route page without arguments.
 */
import type { RoutePage } from '@/config/router/route';
import { SplashScreen } from './splash_screen';

export const splashPage: RoutePage<undefined> = { screen: SplashScreen };
