import { ValueCubit } from './cubit';

/** Whether a list's app bar shows its search field in place of the title. */
export class SwitchSearchCubit extends ValueCubit<boolean> {
  static readonly displayName = 'SwitchSearchCubit';
  constructor(initial = false) {
    super(initial);
  }
}
