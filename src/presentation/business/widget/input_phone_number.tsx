/*
 * Renders a telephone input beside a button that opens a searchable country dialog. The number
 * lives in the caller's TextEditingController, while the chosen country is local state. Both
 * editing the number and picking a country end in one helper, which joins country and number into
 * a PhoneEntry for onChange. The dialog hands its choice back by closing with it, and the field
 * awaits that result.
 */
import { useId, useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import { Assets } from '@/gen/assets.gen';
import { showAppDialog, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { limitLength } from '@/shared/widgets/row_text_field';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '@/shared/widgets/text_editing_controller';
import { PhoneEntry } from '../cubit/business_cubit';
import { flagUrl } from '@/shared/helpers/flag_url';
import { countryOf, searchCountries, type Country } from './countries';

/** The country list with its search field; closes with the picked country. */
function CountryDialog() {
  const t = useL10n();
  const close = useCloseOverlay();
  const [query, setQuery] = useState('');
  // Filtered anew on each render, so the rows follow the query as it is typed; a blank query shows
  // the full list.
  const list = searchCountries(query);
  return (
    <div className="country-dialog">
      <input
        className="country-dialog__search"
        type="search"
        placeholder={t.search}
        aria-label={t.search}
        value={query}
        autoFocus
        onChange={(e) => setQuery(e.target.value)}
      />
      <ul className="country-dialog__list">
        {list.map((c) => (
          <li key={c.isoCode}>
            <button type="button" className="country-dialog__row" data-iso={c.isoCode} onClick={() => close(c)}>
              {flagUrl(c.isoCode) ? (
                <img className="country-dialog__flag" src={flagUrl(c.isoCode)} alt="" />
              ) : (
                <span className="country-dialog__flag" />
              )}
              <span className="country-dialog__name">{c.name}</span>
              <span className="country-dialog__dial">{c.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface InputPhoneNumberProps {
  readonly controller: TextEditingController;
  /** Called with a new entry on every edit of the number and when another country is picked while it has text. */
  readonly onChange: (entry: PhoneEntry) => void;
  /** The country to start on; "US" without one. */
  readonly initialCountryCode?: string;
  readonly maxLength?: number;
  readonly focusNode?: FocusNode;
  readonly labelledBy?: string;
}

/** The phone-number field with its country button. */
export function InputPhoneNumber(props: InputPhoneNumberProps) {
  const t = useL10n();
  // The initialiser runs only for the first render, so a later change of initialCountryCode does
  // not move the selection. An unknown code starts on US.
  const [country, setCountry] = useState<Country>(() => countryOf(props.initialCountryCode));
  const id = useId();
  const { controller } = props;
  const text = useControllerText(controller);
  // Takes the country as an argument because `country` in a running closure still holds the old
  // value right after setCountry.
  const report = (c: Country, number: string) => props.onChange(new PhoneEntry(c.isoCode, c.dialCode, number));

  const pickCountry = async () => {
    const picked = await showAppDialog<Country>(() => <CountryDialog />, { label: l10n().country });
    // Closing the dialog without a pick leaves country and number as they were, and nothing is
    // reported.
    if (!picked) return;
    setCountry(picked);
    // The number already typed now belongs to the picked country.
    if (controller.text !== '') report(picked, controller.text);
  };

  return (
    <div className="phone-field">
      <button
        type="button"
        className="phone-field__country"
        aria-label={`${t.country} ${country.isoCode} ${country.dialCode}`}
        data-iso={country.isoCode}
        onClick={() => void pickCountry()}
      >
        <span className="phone-field__iso">{country.isoCode}</span>
        <img src={Assets.icons.icArrowDropDown.url} alt="" width={20} height={20} />
        <span className="phone-field__dial">{country.dialCode}</span>
      </button>
      <input
        id={id}
        className="phone-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        aria-labelledby={props.labelledBy}
        value={text}
        ref={(el) => {
          // Lends the input element to the caller's focus node; React passes null on unmount, so
          // the node does not keep a removed element.
          if (props.focusNode) props.focusNode.element = el;
        }}
        onFocus={() => props.focusNode?.notify()}
        onBlur={() => props.focusNode?.notify()}
        onChange={(e) => {
          // The cut text is stored first and then read back for the report, so the field and the
          // entry hold the same number. With a maxLength of 3, typing a fourth digit stores and
          // reports just the first three.
          controller.text = limitLength(e.target.value, props.maxLength);
          report(country, controller.text);
        }}
      />
    </div>
  );
}
