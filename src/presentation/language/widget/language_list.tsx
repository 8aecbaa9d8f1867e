/*
 * Renders the languages as a radio group that works by tap and by arrow keys, and reports each
 * choice through the callback without keeping a selection itself. The parent passes the selection
 * back in, which moves the highlight and the single tab stop. Until there is one, the suggested
 * row holds that tab stop and shows an animated hint that is loaded on demand.
 */
import { useEffect, useRef } from 'react';
import type { Language } from '@/l10n';
import { assetUrl } from '@/gen/asset_url';
import { Assets } from '@/gen/assets.gen';
import './language.css';

export interface LanguageListProps {
  readonly languages: readonly Language[];
  readonly selected: Language | undefined;
  readonly suggested: Language;
  readonly label: string;
  readonly onSelect: (language: Language) => void;
}

/**
 * The language rows: a radio group, one row per language with its flag and
 * name; the selected row is highlighted. While nothing is selected, the
 * suggested row carries the tapping-hand hint, which lets taps through.
 */
export function LanguageList({ languages, selected, suggested, label, onSelect }: LanguageListProps) {
  // Only this row is reachable with Tab. If the language is not in the list, indexOf gives -1 and
  // the first row is used, so the group stays reachable.
  const focusIndex = Math.max(0, languages.indexOf(selected ?? suggested));
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (e: React.KeyboardEvent, index: number) => {
    const step =
      e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
    // Other keys keep their default behaviour, so Tab, Enter and Space still work.
    if (step === 0) return;
    e.preventDefault();
    // Adding the length keeps the result from going negative. With nine rows, Up on row 0 gives (0
    // - 1 + 9) % 9 = 8, and Down on row 8 gives 0.
    const next = (index + step + languages.length) % languages.length;
    refs.current[next]?.focus();
    onSelect(languages[next]);
  };
  return (
    <div className="language-list" role="radiogroup" aria-label={label}>
      {languages.map((language, index) => {
        const isSelected = language === selected;
        return (
          <button
            key={language.code}
            ref={(el) => {
              refs.current[index] = el;
            }}
            type="button"
            role="radio"
            aria-checked={isSelected}
            tabIndex={index === focusIndex ? 0 : -1}
            lang={language.code}
            className={isSelected ? 'language-row language-row--selected' : 'language-row'}
            data-language={language.code}
            onClick={() => onSelect(language)}
            onKeyDown={(e) => onKeyDown(e, index)}
          >
            <img className="language-row__flag" src={assetUrl(language.flagPath)} alt="" />
            <span className="language-row__name">{language.displayName}</span>
            {selected === undefined && language === suggested ? <TapHint /> : null}
          </button>
        );
      })}
    </div>
  );
}

/** The tapping-hand animation over the end of the suggested row. */
function TapHint() {
  const box = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let anim: { destroy(): void } | null = null;
    // Import, fetch and parsing can finish after the hint has gone. This flag stops a late result
    // from starting an animation that the cleanup can no longer destroy.
    let cancelled = false;
    void import('lottie-web/build/player/lottie_light')
      .then(async (lottie) => {
        const res = await fetch(assetUrl(Assets.lottie.tap));
        if (!res.ok || cancelled) return;
        const animationData: unknown = await res.json();
        if (cancelled) return;
        anim = lottie.default.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
      })
      .catch(() => {
        // the hint is decoration only
      });
    // Runs when the hint unmounts, which happens as soon as a language is selected; the animation
    // may not exist yet.
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, []);
  return <span ref={box} className="language-row__hint" aria-hidden="true" data-testid="tap-hint" />;
}
