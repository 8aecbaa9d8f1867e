import type { MouseEvent, ReactNode } from 'react';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import { SearchAppbar } from '@/shared/widgets/search_appbar';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import './document_list.css';

/**
 * The frame of a document list: the app bar with its search, the rows or
 * the empty view, and the add button. A tap outside the rows, fields and
 * buttons calls `onTapOutside`.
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
  empty: ReactNode;
  children: ReactNode;
  isEmpty: boolean;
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
      <div className="document-list__body">
        {props.isEmpty ? <div className="document-list__empty">{props.empty}</div> : props.children}
      </div>
      <button type="button" className="document-list__add" aria-label={props.addLabel} onClick={props.onAdd}>
        {Assets.icons.icAdd.svg(r(56), r(56))}
      </button>
    </main>
  );
}
