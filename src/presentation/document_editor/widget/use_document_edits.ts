/*
 * Connects the detail editors to the document cubit: an action awaits its editor, and without an
 * answer it changes nothing. For the business, the client and an added line the cubit is updated
 * first and the matching check second, because the check takes its new value from the cubit. The
 * actions belong to one render: the document parts they pass to an editor are those of the `doc`
 * given in that render.
 */
import type { ClientInfoModel, ItemModel, PhotoModel, SignatureModel } from '@/data/model';
import { useBloc } from '@/config/provider/bloc_provider';
import { l10n } from '@/l10n';
import { showToast } from '@/shared/widgets/toast';
import {
  ValidateBusinessCubit,
  ValidateClientCubit,
  ValidateItemCubit,
} from '@/presentation/document_editor/cubit/validate_cubits';
import type { DocumentEditorCubit, EditedDocument } from '@/presentation/document_editor/cubit/document_editor_cubit';
import { useDetailEditors } from './use_detail_editors';

/** A document both forms edit: the shared parts plus the signature and the note. */
export interface FormDocument extends EditedDocument {
  readonly signature?: SignatureModel;
  readonly note?: string;
}

/**
 * The edits both document forms make the same way: the business, the client,
 * the lines, adding and removing photos, the signature and the note. Each opens
 * its detail editor, applies the answer and refreshes the matching check.
 */
export function useDocumentEdits<D extends FormDocument>(
  cubit: DocumentEditorCubit<D>,
  doc: D,
  clients: readonly ClientInfoModel[],
) {
  const validBusiness = useBloc(ValidateBusinessCubit);
  const validClient = useBloc(ValidateClientCubit);
  const validItem = useBloc(ValidateItemCubit);
  const editors = useDetailEditors();
  // A document without a line list counts as one with no lines, so the editors and the form get an
  // array in both cases.
  const items = doc.itemModels ?? [];

  return {
    editors,
    validBusiness,
    validClient,
    validItem,
    items,
    async openBusiness(): Promise<void> {
      const r = await editors.business();
      if (!r) return;
      cubit.updateBusiness(r);
      validBusiness.update(cubit.isValidateBusiness);
    },
    async openClient(): Promise<void> {
      const r = await editors.client(doc.clientInfo, !cubit.isEmptyClient, clients);
      if (!r) return;
      cubit.updateClientInfo(r);
      validClient.update(cubit.isValidateClient);
    },
    async addItem(): Promise<void> {
      const r = await editors.addItem(items, cubit.isEmptyItem);
      if (r === 'exists') showToast(l10n().productAlreadyExists);
      // Lets only a line through: neither undefined nor the string 'exists' is an instance of
      // Object, so a duplicate ends here after its toast.
      if (!(r instanceof Object)) return;
      cubit.addItemInfo(r);
      validItem.update(cubit.isValidateItem);
    },
    async editItem(item: ItemModel, index: number): Promise<void> {
      const r = await editors.editItem(item, items);
      // The answer replaces the line at the index given when the editor was opened, not at a
      // position looked up afterwards.
      if (r) cubit.updateItemInfo(r, index);
    },
    async removeItem(item: ItemModel): Promise<void> {
      if (await editors.confirmDelete()) cubit.deleteItemInfo(item);
    },
    addPhoto(): Promise<void> {
      return editors.addPhoto((p) => cubit.addPhoto(p));
    },
    async removePhoto(photo: PhotoModel): Promise<void> {
      if (await editors.confirmDelete()) cubit.deletePhoto(photo);
    },
    async signature(): Promise<void> {
      const r = await editors.signature(doc.signature);
      if (r) cubit.updateSignature(r);
    },
    async note(): Promise<void> {
      const r = await editors.note(doc.note);
      // Compared with undefined because an emptied note comes back as '' and must still be stored;
      // a truthiness test, as for the signature, would drop it.
      if (r !== undefined) cubit.updateNote(r);
    },
  };
}
