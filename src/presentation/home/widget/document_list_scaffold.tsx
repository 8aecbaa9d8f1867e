import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '@/config/theme/app_colors';
import { r, useScreenSize } from '@/config/screen_util/screen_util';
import { Assets } from '@/gen/assets.gen';
import { CustomAppbar, ButtonCustomType } from '@/shared/widgets/custom_appbar';
import { InputTextSearch } from '@/shared/widgets/input_text_search';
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
      <CustomAppbar
        title={props.title}
        titleWidget={
          props.searching ? (
            <InputTextSearch
              controller={props.controller}
              hintText={props.hint}
              accentColor={AppColors.white}
              onChanged={(text) => props.onSearchChanged(text.trim())}
            />
          ) : undefined
        }
        rightButtonType={ButtonCustomType.imageButton}
        rightIcon={Assets.icons.icSearchWhite.path}
        rightLabel={props.searchLabel}
        onRightTap={props.onSearchButton}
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
