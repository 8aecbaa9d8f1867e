/*
 * Pairs the note screen with its route and supplies freshly built default arguments.
 */
import { NoteRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { NoteScreen } from './note_screen';

export const notePage: RoutePage<NoteRouteArgs> = { screen: NoteScreen, defaults: () => new NoteRouteArgs() };
