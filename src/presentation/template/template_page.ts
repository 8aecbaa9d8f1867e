/*
 * Ties the template chooser to its route and supplies default arguments, built anew on each call.
 */
import { TemplateListRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { TemplateListScreen } from './template_screen';

export const templateListPage: RoutePage<TemplateListRouteArgs> = {
  screen: TemplateListScreen,
  defaults: () => new TemplateListRouteArgs(),
};
