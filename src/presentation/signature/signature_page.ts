/*
 * Binds the signature screen to its route arguments and supplies the pen colour cubit it works
 * with.
 */
import { provide } from '@/config/provider/bloc_provider';
import type { SignatureRouteArgs } from '@/config/router/app_routes';
import type { RoutePage } from '@/config/router/route';
import { SwitchCubit } from './cubit/switch_cubit';
import { SignatureScreen } from './signature_screen';

export const signaturePage: RoutePage<SignatureRouteArgs> = {
  screen: SignatureScreen,
  // A factory, so the cubit is created on demand, starting at black.
  providers: () => [provide(SwitchCubit, () => new SwitchCubit('#000000'))],
};
