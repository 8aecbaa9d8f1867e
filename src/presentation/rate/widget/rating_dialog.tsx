/*
 * Draws the bodies of the rating dialog and of the thanks that may follow it. The star count
 * travels from RatingBar into the dialog's state, which picks the face and texts, and goes to
 * onRate when Rate is tapped. Rate does not close the dialog here; that is left to the onRate
 * callback, while Exit closes it without reporting a rating.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '@/l10n';
import { deepPurple } from '@/config/theme/theme';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { useOverlayTitleId } from '@/config/router/router_hooks';
import { Assets } from '@/gen/assets.gen';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { useCloseOverlay } from '@/shared/widgets/app_overlays';
import { RatingBar, maxRating } from './rating_bar';
import './rating.css';

/** The rating dialog: a face and a title that follow the stars, Rate and Exit. */
export function RatingDialog(props: { fromSetting: boolean; onRate: (rating: number) => void }) {
  useScreenSize();
  const t = useL10n();
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  // RatingBar keeps its own count, so both must start from maxRating; otherwise Rate without
  // touching a star would send a number other than the one drawn.
  const [rating, setRating] = useState(maxRating);
  // A ref changes at once, so a second tap is caught even before a redraw.
  const rated = useRef(false);
  // Three stars and fewer get the apologetic texts, four and five the happy ones.
  const low = rating < 4;
  return (
    <div className="rating-dialog">
      {Assets.icons.rates.emotion(Math.trunc(rating)).image(r(80))}
      <h2 id={titleId} className="rating-dialog__title">
        {low ? t.rateOhNoTitle : t.rateLoveTooTitle}
      </h2>
      <p className="rating-dialog__message">{low ? t.rateOhNoMessage : t.rateLoveTooMessage}</p>
      <RatingBar initialRating={maxRating} label={t.rate} onRatingUpdate={setRating} />
      <ButtonWidget
        enabled
        text={t.rate}
        onTap={() => {
          // A second pass would run the rating steps again and could ask the store twice.
          if (rated.current) return;
          rated.current = true;
          props.onRate(rating);
        }}
      />
      <button type="button" className="rating-dialog__exit" onClick={() => close()}>
        {t.exit}
      </button>
    </div>
  );
}

/** The thanks after a five-star rating. */
export function RateSuccessDialog() {
  // There is no button to close this; showThanksDialog removes it by timer.
  useScreenSize();
  const t = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="rate-success" style={{ '--rate-thanks': deepPurple[500] } as CSSProperties}>
      {Assets.images.pinkHeart.image(r(80))}
      <p id={titleId} className="rate-success__text">
        {t.thank}
      </p>
    </div>
  );
}
