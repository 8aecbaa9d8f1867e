/*
 * Lays out one onboarding page from its properties and keeps no state: the caller owns the index
 * and reacts to Next.
 */
import { CustomFadeInImage } from '@/shared/widgets/custom_fade_in_image';
import { CustomIndicator } from './custom_indicator';

export interface ContentPageProps {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly index: number;
  readonly count: number;
  readonly nextLabel: string;
  /**
   * Names the section for assistive technology, for example "2 / 4" at index 1; the dots are
   * hidden from it, so this tells the position.
   */
  readonly pageLabel: string;
  readonly onNext: () => void;
  readonly busy: boolean;
}

/** One onboarding page: its picture in the free height, title and description, the dots and Next. */
export function ContentPageWidget(p: ContentPageProps) {
  // The index as key makes React rebuild picture and text on a page change, while the action row,
  // outside it, keeps its button element.
  return (
    <section className="onboarding-page" aria-roledescription="slide" aria-label={p.pageLabel}>
      <div key={p.index} className="onboarding-page__content">
        <div className="onboarding-page__picture">
          <CustomFadeInImage image={p.image} fit="contain" />
        </div>
        <div className="onboarding-page__text" aria-live="polite">
          <h1 className="onboarding-page__title">{p.title}</h1>
          <p className="onboarding-page__description">{p.description}</p>
        </div>
      </div>
      <div className="onboarding-page__action">
        <CustomIndicator count={p.count} index={p.index} />
        <button type="button" className="onboarding-page__next" onClick={p.onNext} disabled={p.busy} aria-busy={p.busy}>
          {p.nextLabel}
        </button>
      </div>
    </section>
  );
}
