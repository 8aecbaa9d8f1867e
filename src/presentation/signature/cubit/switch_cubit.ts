/*
 * Holds one colour string, black unless the creator passes another.
 */
import { ValueCubit } from '@/shared/cubit/cubit';

/** The signature pen's colour. */
export class SwitchCubit extends ValueCubit<string> {
  static readonly displayName = 'SwitchCubit';
  constructor(initial = '#000000') {
    super(initial);
  }
}
