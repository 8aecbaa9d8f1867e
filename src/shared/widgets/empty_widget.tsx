import { useL10n } from '@/l10n';
import { AppTextStyle } from '@/config/theme/app_text_style';
import { h, r, sp, w, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';

/**
 * The placeholder of an empty list: a picture, a title and a line of help,
 * centred. Without arguments it is the empty invoice list's.
 */
export function EmptyWidget(props: { image?: SvgGenImage; title?: string; subtitle?: string }) {
  useScreenSize();
  const t = useL10n();
  const image = props.image ?? Assets.icons.icInvoiceEmpty;
  return (
    <div
      className="empty-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `0 ${w(37)}px`,
      }}
    >
      {image.svg(r(160), r(160))}
      <div style={{ height: h(24) }} />
      <h2 style={{ ...AppTextStyle.s20w400, fontWeight: 600, fontSize: sp(20), margin: 0 }}>
        {props.title ?? t.youDontHaveAnyInvoice}
      </h2>
      <div style={{ height: h(12) }} />
      <p style={{ ...AppTextStyle.s17w400, margin: 0 }}>
        {props.subtitle ?? t.clickOnThePlusButtonBelowToCreateInvoice}
      </p>
    </div>
  );
}
