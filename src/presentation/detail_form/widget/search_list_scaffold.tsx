import { memo, useDeferredValue, useEffect, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { UnitCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { showToast } from '@/shared/widgets/toast';
import { TextEditingController as Controller } from '@/shared/widgets/text_editing_controller';
import { useMountedRef } from '@/shared/helpers/mount_hooks';
import type { Keyed, StoredListCubit } from '../cubit/stored_list_cubit';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n';
import { SearchAppbar } from '@/shared/widgets/search_appbar';
import { WindowedList, type WindowedListProps } from '@/shared/widgets/windowed_list';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { errorText } from '@/shared/helpers/error_text';
import './detail.css';

export interface SearchListScaffoldProps {
  readonly title: string;
  readonly searchHint: string;
  readonly searching: boolean;
  readonly searchController: TextEditingController;
  readonly onSearchIcon: () => void;
  readonly onSearchChanged: (text: string) => void;
  /** A tap that no row, button or field takes while the search is shown. */
  readonly onCloseSearch: () => void;
  readonly onAdd: () => void;
  /** The add button's accessible name. */
  readonly addLabel: string;
  /** Raise the add button above its usual place (logical pixels). */
  readonly addRaise?: number;
  /** The body: the rows (`SearchListRows`). */
  readonly children: ReactNode;
}

/** The frame of the product and client lists: search app bar, the list, the add button. */
export function SearchListScaffold(props: SearchListScaffoldProps) {
  const t = useL10n();
  const onBackgroundTap = (e: MouseEvent) => {
    if (!props.searching) return;
    if ((e.target as Element).closest('button, input, textarea, a, [role="button"]')) return;
    props.onCloseSearch();
  };
  return (
    <main className="dt-screen dt-list-screen" onClick={onBackgroundTap}>
      <SearchAppbar
        title={props.title}
        searching={props.searching}
        controller={props.searchController}
        hint={props.searchHint}
        searchLabel={t.search}
        contentPadding="8px 10px"
        onSearchButton={props.onSearchIcon}
        onSearchChanged={props.onSearchChanged}
      />
      {props.children}
      <button
        type="button"
        className="dt-fab"
        aria-label={props.addLabel}
        style={{ bottom: `calc(16px * var(--h) + ${props.addRaise ?? 0}px)` }}
        onClick={props.onAdd}
      >
        {Assets.icons.icAdd.svg()}
      </button>
    </main>
  );
}

function SearchListRowsImpl<T>(props: Omit<WindowedListProps<T>, 'className'>) {
  const empty = useMemo(() => <div className="dt-empty">{props.empty}</div>, [props.empty]);
  return <WindowedList {...props} className="dt-body dt-list-body" empty={empty} />;
}

/** The rows of the list in its scroll box, only those in view drawn; the empty placeholder when there is none. */
export const SearchListRows = memo(SearchListRowsImpl) as typeof SearchListRowsImpl;

/** What a list holder offers its screen. */
interface SearchableList<T extends Keyed> extends StoredListCubit<T> {
  searchItem(text: string): void;
  saveInvoices(): void;
}

/**
 * The state of a searchable list screen: its rows (a search narrows them in a
 * render of its own, after the keystroke is shown), the unit settings, the
 * search (on the route's `SwitchSearchCubit`) and the mounted flag; loads the
 * list once and toasts failed writes. `trim` trims the query before the search.
 */
export function useSearchList<T extends Keyed>(cubit: SearchableList<T>, load: () => Promise<void>, trim: boolean) {
  const switchSearch = useBloc(SwitchSearchCubit);
  const rows = useDeferredValue(useCubitState(cubit));
  const units = useCubitState(useBloc(UnitCubit));
  const searching = useCubitState(switchSearch);
  const [search] = useState(() => new Controller());
  const mounted = useMountedRef();
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    cubit.onWriteFailed = (e) => showToast(errorText(e));
  }, [cubit]);
  useEffect(() => {
    // Loaded once, when the screen opens.
    loadOnce().catch((e: unknown) => showToast(errorText(e)));
  }, [loadOnce]);
  const searchProps = {
    searching,
    searchController: search,
    onSearchIcon: () => {
      switchSearch.update(true);
      cubit.saveInvoices();
    },
    onSearchChanged: (text: string) => cubit.searchItem(trim ? text.trim() : text),
    onCloseSearch: () => {
      search.clear();
      cubit.searchItem('');
      switchSearch.update(false);
    },
  };
  return { rows, units, mounted, searchProps };
}
