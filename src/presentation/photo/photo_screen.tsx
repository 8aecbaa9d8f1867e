/*
 * Displays the image at the given path with two text fields for its description and details. The
 * texts live in controllers filled once from the route arguments, and nothing is handed back until
 * Done builds a PhotoModel from them. The path is passed through as received.
 */
import { useState } from 'react';
import { useL10n } from '@/l10n';
import type { PhotoRouteArgs } from '@/config/router/app_routes';
import type { RouteScreenProps } from '@/config/router/route';
import { useRouteHandle, useRouter } from '@/config/router/router_hooks';
import { BannerAllAd } from '@/presentation/detail_form/widget/detail_ads';
import { CustomAppbar } from '@/shared/widgets/custom_appbar';
import { KeyboardToolbar, keyboardActionsItem } from '@/shared/widgets/keyboard_actions';
import { RowTextField } from '@/shared/widgets/row_text_field';
import { FocusNode, TextEditingController } from '@/shared/widgets/text_editing_controller';
import { PhotoModel } from './model/photo_model';
import { useFileImage } from '@/shared/helpers/use_file_image';
import '@/presentation/detail_form/widget/detail.css';
import './widget/photo.css';

/** A text trimmed, or none when nothing but blanks is left. */
const trimmedOrNone = (text: string) => {
  // "  Roof " becomes "Roof", and a field of blanks becomes undefined, so the model never carries
  // an empty text.
  const t = text.trim();
  return t === '' ? undefined : t;
};

/** Shows a picked photo with its description and details; Done returns the `PhotoModel`. */
export function PhotoScreen({ args }: RouteScreenProps<PhotoRouteArgs>) {
  const t = useL10n();
  const router = useRouter();
  const handle = useRouteHandle();
  const image = useFileImage(args.imagePath);
  // The lazy initialiser creates the controller once per mount; building it on each render would
  // throw away what the user typed.
  const [description] = useState(() => new TextEditingController(args.description ?? ''));
  const [details] = useState(() => new TextEditingController(args.addDetail ?? ''));
  const [focus] = useState(() => [new FocusNode(), new FocusNode()]);
  // Built from the same focus nodes the fields use, description first, so the keyboard toolbar and
  // the fields refer to the same focus.
  const [keyboard] = useState(() => focus.map(keyboardActionsItem));

  // Reads the controllers at the moment of the tap, so the latest text is returned without a
  // redraw on each keystroke.
  const done = () =>
    router.popEntry(
      handle.id,
      new PhotoModel({
        path: args.imagePath,
        description: trimmedOrNone(description.text),
        addDetail: trimmedOrNone(details.text),
      }),
    );

  // Without a path no image area is drawn at all; a path whose file is missing shows an error text
  // in its place, and the fields stay usable in both cases.
  return (
    <main className="dt-screen dt-screen--white photo-screen">
      <CustomAppbar title={t.photo} rightText={t.done} onRightTap={done} />
      <div className="dt-body photo-screen__content">
        {args.imagePath !== undefined &&
          (image === 'missing' ? (
            <div className="photo-screen__missing" role="img" aria-label={t.photo}>
              {t.anErrorHasOccurred}
            </div>
          ) : (
            <img className="photo-screen__image" src={image} alt={t.photo} />
          ))}
        <div className="photo-screen__card">
          <RowTextField hint={t.description} maxLength={25} controller={description} focusNode={focus[0]} />
          <div className="photo-screen__rule" />
          <RowTextField hint={t.additionalDetails} maxLength={60} controller={details} focusNode={focus[1]} />
        </div>
      </div>
      <div className="dt-bottom">
        <BannerAllAd />
      </div>
      <KeyboardToolbar items={keyboard} />
    </main>
  );
}
