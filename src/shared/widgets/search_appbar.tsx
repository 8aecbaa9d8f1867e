/*
 * Shows either a title or a search field in the app bar, as the caller's `searching` flag says,
 * and passes taps and text changes back through callbacks. It holds no state, so a tap on the
 * search button changes nothing until the caller passes a new `searching`.
 */
import { AppColors } from '@/config/theme/app_colors';
import { Assets } from '@/gen/assets.gen';
import { ButtonCustomType, CustomAppbar } from './custom_appbar';
import { InputTextSearch } from './input_text_search';
import type { TextEditingController } from './text_editing_controller';

/** The app bar of a searchable list: its title, or the search field while searching, and the search button. */
export function SearchAppbar(props: {
  title: string;
  searching: boolean;
  controller: TextEditingController;
  hint: string;
  /** The search button's accessible name. */
  searchLabel: string;
  /**
   * The same handler serves both states, so the caller decides from its own flag whether a tap
   * opens or closes the search.
   */
  onSearchButton: () => void;
  onSearchChanged: (text: string) => void;
  contentPadding?: string;
  onBack?: () => void;
}) {
  return (
    <CustomAppbar
      title={props.title}
      titleWidget={
        props.searching ? (
          <InputTextSearch
            controller={props.controller}
            hintText={props.hint}
            accentColor={AppColors.white}
            contentPadding={props.contentPadding}
            onChanged={props.onSearchChanged}
          />
        ) : undefined
      }
      rightButtonType={ButtonCustomType.imageButton}
      rightIcon={Assets.icons.icSearchWhite.path}
      rightLabel={props.searchLabel}
      onRightTap={props.onSearchButton}
      onBack={props.onBack}
    />
  );
}
