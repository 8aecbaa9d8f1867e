import { memo, useMemo, type MouseEvent, type ReactNode } from 'react';
import { h, r, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import { SearchAppbar } from '@/shared/widgets/search_appbar';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { WindowedList, type WindowedListProps } from '@/shared/widgets/windowed_list';
import './document_list.css';

/**
 * The frame of a document list: the app bar with its search, the body (the
 * windowed rows or the empty view, in the scroll box `document-list__body`),
 * and the add button. A tap outside the rows, fields and buttons calls
 * `onTapOutside`.
 */
export function DocumentListScaffold(props: {
  screenClass: string;
  title: string;
  searching: boolean;
  controller: TextEditingController;
  hint: string;
  searchLabel: string;
  addLabel: string;
  onSearchButton: () => void;
  onSearchChanged: (text: string) => void;
  onTapOutside: () => void;
  onBack: () => void;
  onAdd: () => void;
  children: ReactNode;
}) {
  useScreenSize();
  const outside = (e: MouseEvent) => {
    if (!(e.target instanceof Element)) return;
    if (e.target.closest('button, input, a, .document-row')) return;
    props.onTapOutside();
  };
  return (
    <main className={`document-list ${props.screenClass}`} onClick={outside}>
      <SearchAppbar
        title={props.title}
        searching={props.searching}
        controller={props.controller}
        hint={props.hint}
        searchLabel={props.searchLabel}
        onSearchButton={props.onSearchButton}
        onSearchChanged={(text) => props.onSearchChanged(text.trim())}
        onBack={props.onBack}
      />
      {props.children}
      <button type="button" className="document-list__add" aria-label={props.addLabel} onClick={props.onAdd}>
        {Assets.icons.icAdd.svg(r(56), r(56))}
      </button>
    </main>
  );
}

function DocumentRowsImpl<T>(props: Omit<WindowedListProps<T>, 'className' | 'estimateSize'>) {
  const empty = useMemo(() => <div className="document-list__empty">{props.empty}</div>, [props.empty]);
  return <WindowedList {...props} className="document-list__body" estimateSize={h(64)} empty={empty} />;
}

/** The rows of a document list in its scroll box, only those in view drawn; the empty view when there is none. */
export const DocumentRows = memo(DocumentRowsImpl) as typeof DocumentRowsImpl;
