import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { UnitCubit } from '@/app/app_cubits';
import { useBloc } from '@/config/provider/bloc_provider';
import { HomeRoute, HomeRouteArgs } from '@/config/router/app_routes';
import { useBackInterceptor, useRouter } from '@/config/router/router_hooks';
import { useCubitState } from '@/shared/cubit/use_cubit';
import { SwitchSearchCubit } from '@/shared/cubit/switch_search_cubit';
import { askDelete } from '@/shared/widgets/dialog_confirm';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import type { DocumentListCubit } from '@/presentation/document_list/cubit/document_list_cubit';

/**
 * What the two document lists share: the load when the screen is made, the
 * rows to draw, the search switch and field, the back (a duplicate's list goes
 * back to a new home), and the delete confirmation.
 */
export function useListControls<T>(cubit: DocumentListCubit<T>, isDuplicate: boolean) {
  const router = useRouter();
  const switchSearch = useBloc(SwitchSearchCubit);
  const searching = useCubitState(switchSearch);
  // A search narrows the rows in a render of its own, after the keystroke is shown.
  const rows = useDeferredValue(useCubitState(cubit));
  const units = useCubitState(useBloc(UnitCubit));
  const [controller] = useState(() => new TextEditingController());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    cubit.load().catch(() => {
      // Reported by the holder; the rows shown stay.
    });
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  const toHome = () => void router.replaceAll([new HomeRoute(new HomeRouteArgs())]);
  useBackInterceptor(() => {
    toHome();
    return true;
  }, isDuplicate);

  return {
    rows,
    units,
    searching,
    controller,
    mounted,
    /** Opens the search (showing every document for an empty field). */
    openSearch: () => {
      controller.clear();
      cubit.search('');
      switchSearch.update(true);
    },
    onSearchChanged: (text: string) => cubit.search(text),
    closeSearch: () => {
      if (!switchSearch.state) return;
      controller.clear();
      cubit.search('');
      switchSearch.update(false);
    },
    onBack: () => {
      if (isDuplicate) toHome();
      else router.pop();
    },
    /** Asks before a delete; true only when confirmed while the screen is still there. */
    confirmDelete: async () => {
      return (await askDelete()) && mounted.current;
    },
  };
}
