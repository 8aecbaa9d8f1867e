import type { ReactNode } from 'react';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';
import './business.css';

/** The page title of the wizard. */
export function TitleWidget(props: { text: string }) {
  return <h1 className="business-title">{props.text}</h1>;
}

/** A grey label; 10 w from the left unless `left` is given (in design units). */
export function TitleCategoryWidget(props: { text: ReactNode; left?: number; htmlFor?: string; id?: string }) {
  const style = { paddingLeft: `calc(${props.left ?? 10}px * var(--w))` };
  return props.htmlFor !== undefined ? (
    <label className="business-category" style={style} htmlFor={props.htmlFor} id={props.id}>
      {props.text}
    </label>
  ) : (
    <p className="business-category" style={style} id={props.id}>
      {props.text}
    </p>
  );
}

/** The back arrow of the wizard's pages. */
export function ArrowBackWidget(props: { onTap: () => void }) {
  const t = useL10n();
  return (
    <button type="button" className="business-back" aria-label={t.back} onClick={props.onTap}>
      <span
        className="business-back__icon"
        style={{ maskImage: `url("${Assets.icons.icArrowBack.url}")` }}
        aria-hidden="true"
      />
    </button>
  );
}

/** A page title, with the back arrow before it when `onBack` is given. */
export function PageHeading(props: { title: string; onBack?: () => void }) {
  return (
    <div className="business-heading">
      {props.onBack && <ArrowBackWidget onTap={props.onBack} />}
      <TitleWidget text={props.title} />
    </div>
  );
}

/** The wizard's page frame: the light background picture and the content 16 w from either side. */
export function BusinessPageFrame(props: { children: ReactNode; className?: string; step: string }) {
  return (
    <main
      className={`business-page ${props.className ?? ''}`}
      data-step={props.step}
      style={{ backgroundImage: `url("${Assets.images.appbarImageBussiness.provider()}")` }}
    >
      <div className="business-page__content">{props.children}</div>
    </main>
  );
}

/** One selectable row of the size and revenue lists. */
export function ItemSelectWidget(props: { isSelected: boolean; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.isSelected}
      className="item-select"
      data-selected={props.isSelected}
      onClick={props.onTap}
    >
      <img
        src={props.isSelected ? Assets.icons.icActive.url : Assets.icons.icInactive.url}
        alt=""
        className="item-select__icon"
      />
      <span className="item-select__text">{props.text}</span>
    </button>
  );
}

/** A vertical gap of `n` design units. */
export const gap = (n: number) => <div style={{ height: `calc(${n}px * var(--h))`, flex: 'none' }} />;
