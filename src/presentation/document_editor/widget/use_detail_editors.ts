/*
 * Opens the screens, sheets and questions through which a document form edits its parts, and hands
 * the answers back without changing the document. A route result is checked by type first, so
 * closing a screen without a result and getting an unexpected one both come out as undefined. The
 * mounted ref is read after the awaits, because the form can be gone by the time an answer comes.
 * An added photo is the one answer that arrives through a callback instead of the returned
 * promise.
 */
import { v1 as uuidv1 } from 'uuid';
import { BusinessModel, ClientInfoModel, ItemModel, PhotoEnum, PhotoModel, SignatureModel } from '@/data/model';
import {
  BusinessInfoRoute,
  ClientInfoEditRoute,
  ClientInfoEditRouteArgs,
  ClientRoute,
  ClientRouteArgs,
  ItemEditRoute,
  ItemEditRouteArgs,
  ItemRoute,
  ItemRouteArgs,
  NoteRoute,
  NoteRouteArgs,
  PhotoRoute,
  PhotoRouteArgs,
  SignatureRoute,
  SignatureRouteArgs,
} from '@/config/router/app_routes';
import { useRouter } from '@/config/router/router_hooks';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { usePhotoMixin } from '@/presentation/photo_picker/use_photo_mixin';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { whileAdsHidden } from '@/module/ads/ad_visibility';
import { useAdVisibility } from '@/presentation/document_editor/widget/editor_chrome';
import { showDialogPhoto } from '@/presentation/photo_picker/widget/dialog_photo';

/** What adding an item gave: a line, nothing, or a product already on the document. */
export type AddedItem = ItemModel | 'exists' | undefined;

/**
 * The detail editors both document forms open, each awaited and answered only
 * with a result of the expected type while the form is still mounted.
 */
export function useDetailEditors() {
  const router = useRouter();
  const mounted = useMountedRef();
  const photos = usePhotoMixin();
  const ads = useAdVisibility();
  // Reads the ref at the moment of the call, so it has to be applied after the await; applied
  // earlier it would not notice a form closed in the meantime.
  const alive = <T>(value: T | undefined): T | undefined => (mounted.current ? value : undefined);

  return {
    mounted,
    async business(): Promise<BusinessModel | undefined> {
      const r = await router.push(new BusinessInfoRoute());
      return alive(r instanceof BusinessModel ? r : undefined);
    },

    /** The client list when clients are saved and none is chosen, else the client editor; a new client gets an id. */
    async client(
      current: ClientInfoModel | undefined,
      hasSaved: boolean,
      clients: readonly ClientInfoModel[],
    ): Promise<ClientInfoModel | undefined> {
      // The list serves only a first choice. Once the document has a client, the editor opens on
      // that client even if others are saved.
      if (current === undefined && hasSaved) {
        const r = await router.push(new ClientRoute(new ClientRouteArgs({ isSelect: true })));
        return alive(r instanceof ClientInfoModel ? r : undefined);
      }
      const r = await router.push(
        new ClientInfoEditRoute(
          new ClientInfoEditRouteArgs({ clientInfoModel: current ?? new ClientInfoModel(), clients, isCreate: true }),
        ),
      );
      if (!(r instanceof ClientInfoModel)) return undefined;
      // Only a client that comes back without an id gets a fresh UUID; one that has an id keeps
      // it, so an edited client stays the same client.
      return alive(r.id === undefined ? r.copyWith(uuidv1()) : r);
    },

    /** A new line: the item editor when no product is saved, else the product list. */
    async addItem(items: readonly ItemModel[], noSavedItems: boolean): Promise<AddedItem> {
      // This branch never answers 'exists': the current lines go to the editor as an argument and
      // its result is returned without a comparison.
      if (noSavedItems) {
        const r = await router.push(
          new ItemEditRoute(
            new ItemEditRouteArgs({
              itemModel: new ItemModel({ quantity: 1, taxable: false }),
              items,
              isSaveItem: true,
            }),
          ),
        );
        return alive(r instanceof ItemModel ? r : undefined);
      }
      const r = await router.push(new ItemRoute(new ItemRouteArgs({ isSelect: true })));
      // The mounted test comes before the duplicate test, so a closed form gets undefined and not
      // 'exists', which its caller would answer with a toast.
      if (!(r instanceof ItemModel) || !mounted.current) return undefined;
      // Compared by equals and not by reference, since the list may hand back another object for
      // the same product. The separate 'exists' lets the caller tell a duplicate from a cancelled
      // choice.
      return items.some((i) => i.equals(r)) ? 'exists' : r;
    },

    // The answer carries no position, so the caller must remember the index of the line it opened.
    async editItem(item: ItemModel, items: readonly ItemModel[]): Promise<ItemModel | undefined> {
      const r = await router.push(
        new ItemEditRoute(new ItemEditRouteArgs({ itemModel: item, items, isSaveItem: true })),
      );
      return alive(r instanceof ItemModel ? r : undefined);
    },

    /** The photo source sheet, the camera or the library, then the photo screen. */
    async addPhoto(onPhoto: (photo: PhotoModel) => void): Promise<void> {
      // Only the choice of the source runs inside whileAdsHidden, not the camera, the library or
      // the photo screen. A sheet closed without a choice ends the method here.
      const source = await whileAdsHidden(ads, () => showDialogPhoto());
      if (!source || !mounted.current) return;
      // Takes one picked file through the photo screen. Leaving that screen without a PhotoModel
      // adds nothing, even though an image was picked.
      const describe = async (file: PickedImage) => {
        const r = await router.push(new PhotoRoute(new PhotoRouteArgs({ imagePath: file.path })));
        if (r instanceof PhotoModel && mounted.current) onPhoto(r);
      };
      // `describe` is started but not awaited, so the promise of addPhoto can resolve while the
      // photo screen is still open. Callers learn of a new photo from onPhoto, not from that
      // promise.
      if (source === PhotoEnum.takePhoto) await photos.handleTakePhoto((f) => void describe(f));
      else await photos.handleSelectPhoto((f) => void describe(f));
    },

    // The screen gets the separate fields and not the model, so leaving it without a result leaves
    // this photo as it was.
    async editPhoto(photo: PhotoModel): Promise<PhotoModel | undefined> {
      const r = await router.push(
        new PhotoRoute(
          new PhotoRouteArgs({ imagePath: photo.path, description: photo.description, addDetail: photo.addDetail }),
        ),
      );
      return alive(r instanceof PhotoModel ? r : undefined);
    },

    async signature(current: SignatureModel | undefined): Promise<SignatureModel | undefined> {
      const r = await router.push(
        new SignatureRoute(new SignatureRouteArgs({ signatureModel: current ?? new SignatureModel() })),
      );
      return alive(r instanceof SignatureModel ? r : undefined);
    },

    // An empty string is a real answer, an emptied note, while undefined means no change; hence
    // the typeof test instead of a truthiness test.
    async note(current: string | undefined): Promise<string | undefined> {
      const r = await router.push(new NoteRoute(new NoteRouteArgs({ note: current })));
      return alive(typeof r === 'string' ? r : undefined);
    },

    /** The delete question; true only when confirmed while mounted. */
    async confirmDelete(): Promise<boolean> {
      // The question stands first so that the ref is read after the user has answered.
      return (await askDelete()) && mounted.current;
    },
  };
}

export type DetailEditors = ReturnType<typeof useDetailEditors>;
