/*
 * Binds the photo route to its screen and supplies default arguments.
 */
import { PhotoRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { PhotoScreen } from './photo_screen';

export const photoPage: RoutePage<PhotoRouteArgs> = { screen: PhotoScreen, defaults: () => new PhotoRouteArgs() };
