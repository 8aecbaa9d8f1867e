import { useState } from 'react';
import { l10n, useL10n } from '@/l10n';
import { flagUrl } from '@/shared/helpers/flag_url';
import { showBottomSheet, useCloseOverlay } from '@/shared/widgets/app_overlays';
import { currencies, searchCurrencies, type CurrencyEntry } from './currency_list';
import './unit.css';

/** The currency list sheet: a search field and one row per currency; a row closes it with that currency. */
export function CurrencySheet() {
  const t = useL10n();
  const close = useCloseOverlay();
  const [query, setQuery] = useState('');
  const shown = searchCurrencies(query, currencies);
  return (
    <div className="currency-sheet">
      <input
        className="currency-sheet__search"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoFocus
        placeholder={t.search}
        aria-label={t.search}
        value={query}
        onChange={(e) => setQuery(e.target.value)}
      />
      <div className="currency-sheet__list" role="list">
        {shown.map((c) => (
          <button
            key={c.code}
            type="button"
            role="listitem"
            className="currency-sheet__row"
            data-code={c.code}
            onClick={() => close(c)}
          >
            <img className="currency-sheet__flag" src={flagUrl(c.flag)} alt="" aria-hidden="true" />
            <span className="currency-sheet__code">{c.code}</span>
            <span className="currency-sheet__name">{c.name}</span>
            <span className="currency-sheet__symbol">{c.symbol}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the currency sheet; resolves with the picked currency, or nothing when it was closed otherwise. */
export function showCurrencySheet(): Promise<CurrencyEntry | undefined> {
  return showBottomSheet<CurrencyEntry>(() => <CurrencySheet />, { label: l10n().currency });
}
