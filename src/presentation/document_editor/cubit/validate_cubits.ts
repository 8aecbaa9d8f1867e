import { ValueCubit } from '@/shared/cubit/cubit';

// The three send checks of a document editor: true while the check passes.
// Each starts passed, so a fresh editor shows no message until a send is tried.

/** The document names a business (its profile has a name). */
export class ValidateBusinessCubit extends ValueCubit<boolean> {
  static readonly displayName = 'ValidateBusinessCubit';
  constructor(initial = true) {
    super(initial);
  }
}

/** The document names a client (the client has a name, possibly empty). */
export class ValidateClientCubit extends ValueCubit<boolean> {
  static readonly displayName = 'ValidateClientCubit';
  constructor(initial = true) {
    super(initial);
  }
}

/** The document has at least one item. */
export class ValidateItemCubit extends ValueCubit<boolean> {
  static readonly displayName = 'ValidateItemCubit';
  constructor(initial = true) {
    super(initial);
  }
}

/** The conditions the editors set the checks from (a name that is present, even empty, passes). */
export const sendChecks = Object.freeze({
  business: (doc: { readonly business?: { readonly businessName?: string } }) => doc.business?.businessName != null,
  client: (doc: { readonly clientInfo?: { readonly name?: string } }) => doc.clientInfo?.name != null,
  item: (doc: { readonly itemModels?: readonly unknown[] }) => (doc.itemModels?.length ?? 0) > 0,
});
