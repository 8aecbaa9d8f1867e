/*
 * Pairs the welcome-back screen with the router's page type.
 */
import type { RoutePage } from '@/config/router/route';
import { WelcomeBackScreen } from './welcome_back_screen';

export const welcomeBackPage: RoutePage<undefined> = { screen: WelcomeBackScreen };
