import { useL10n } from '@/l10n';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import './list_widgets.css';

/**
 * The placeholder of an empty list: a picture, a title and a line of help,
 * centred. Without arguments it is the empty invoice list's.
 */
export function EmptyWidget(props: { image?: SvgGenImage; title?: string; subtitle?: string }) {
  useScreenSize();
  const t = useL10n();
  const image = props.image ?? Assets.icons.icInvoiceEmpty;
  return (
    <div className="empty-widget">
      {image.svg(r(160), r(160))}
      <h2 className="empty-widget__title">{props.title ?? t.youDontHaveAnyInvoice}</h2>
      <p className="empty-widget__subtitle">{props.subtitle ?? t.clickOnThePlusButtonBelowToCreateInvoice}</p>
    </div>
  );
}
