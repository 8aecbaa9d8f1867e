/*
 * Shows a month calendar in a dialog and resolves with the chosen day, or with undefined on
 * cancel. Callers enter through ShowDatePicker, which turns their date into a local calendar day,
 * clamps it to the offered range and opens the dialog on it. Inside, the picked day and the shown
 * month are separate state, so paging or choosing a year never changes the pick. Months count from
 * 1 throughout, and the helpers convert to the 0-based months of the built-in Date.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown, ChevronLeft, ChevronRight } from 'lucide-react';
import { getCurrentLanguage, l10n, useL10n } from '@/l10n';
import { DateTime, localDateTime } from '@/data/model/date_time';
import { calendarFields } from '@/shared/helpers/date_time_ops';
import { formatDate } from '@/shared/extension/date_time_extension';
import { showAppDialog, useCloseOverlay } from '@/shared/widgets/app_overlays';
import '@/shared/widgets/editor_widgets.css';

/** The first and last years the calendar offers (1 January 1800 to 1 January 3000). */
export const firstPickerYear = 1800;
export const lastPickerYear = 3000;

/** A calendar day (month 1 to 12). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The one-letter weekday names in `code`'s language, Sunday first. */
function weekdayLetters(code: string): string[] {
  const format = new Intl.DateTimeFormat(code, { weekday: 'narrow' });
  // 7 January 2024 was a Sunday, so i from 0 to 6 covers Sunday the 7th to Saturday the 13th.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(2024, 0, 7 + i)));
}

/**
 * Day 0 of a month is the last day of the month before. As `month` counts from 1 and Date counts
 * from 0, the same number already names the following month: (2024, 2) asks for day 0 of March and
 * gives 29.
 */
function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** Weekday (0 = Sunday) of the first of the month. */
function firstWeekday(year: number, month: number): number {
  const d = new Date(2000, 0, 1);
  // The year is set separately because the Date constructor reads years 0 to 99 as 1900 to 1999,
  // while setFullYear takes them literally. For January 2024 the result is 1, a Monday, so the
  // grid starts with one blank cell.
  d.setFullYear(year, month - 1, 1);
  return d.getDay();
}

/** The day shown first: the given one, brought into the offered range. */
export function clampDay(day: CalendarDay): CalendarDay {
  if (day.year < firstPickerYear) return { year: firstPickerYear, month: 1, day: 1 };
  // The last year offers a single day, so 10 May 3000 becomes 1 January 3000.
  if (day.year > lastPickerYear || (day.year === lastPickerYear && (day.month > 1 || day.day > 1)))
    return { year: lastPickerYear, month: 1, day: 1 };
  return day;
}

/**
 * Has to agree with clampDay: a day that clampDay lets through must be selectable here, or the
 * dialog would open on a disabled day.
 */
function isSelectable(year: number, month: number, day: number): boolean {
  if (year < firstPickerYear || year > lastPickerYear) return false;
  return year < lastPickerYear || (month === 1 && day === 1);
}

function monthTitle(year: number, month: number, code: string): string {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, 1);
  return new Intl.DateTimeFormat(code, { month: 'long', year: 'numeric' }).format(d);
}

/** The calendar dialog: a month grid with a year list; closes with the picked day or nothing. */
export function DatePickerDialog(props: { initial: CalendarDay }) {
  const t = useL10n();
  const code = getCurrentLanguage().code;
  const close = useCloseOverlay();
  // Starts on the given day, so Done without any tap returns that day.
  const [picked, setPicked] = useState<CalendarDay>(props.initial);
  const [shown, setShown] = useState({ year: props.initial.year, month: props.initial.month });
  const [yearMode, setYearMode] = useState(false);
  const yearList = useRef<HTMLDivElement | null>(null);
  const today = calendarFields(DateTime.now());

  // The list holds 1201 years, so it is scrolled to the shown one. This runs as an effect because
  // the list exists only once year mode has been rendered.
  useEffect(() => {
    if (!yearMode) return;
    yearList.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'center' });
  }, [yearMode]);

  // Carries over one year boundary at most, which is enough for the arrows' steps of one: December
  // 2024 plus 1 gives month 13, which becomes January 2025.
  const move = (delta: number) => {
    let month = shown.month + delta;
    let year = shown.year;
    if (month < 1) {
      month = 12;
      year -= 1;
    } else if (month > 12) {
      month = 1;
      year += 1;
    }
    setShown({ year, month });
  };
  // In the first year the way back ends at January.
  const canBack = shown.year > firstPickerYear || shown.month > 1;
  // Forward from December 2999 still reaches January 3000, the only month of the last year with a
  // selectable day, and stops there.
  const canForward = shown.year < lastPickerYear;
  const count = daysInMonth(shown.year, shown.month);
  const lead = firstWeekday(shown.year, shown.month);
  const pickedDate = localDateTime(picked.year, picked.month, picked.day);

  return (
    <div className="date-picker" data-testid="date-picker">
      <div className="date-picker__head">
        <div className="date-picker__caption">{t.date}</div>
        <div className="date-picker__picked" data-testid="date-picker-picked">
          {formatDate(pickedDate)}
        </div>
      </div>
      <div className="date-picker__nav">
        <button
          type="button"
          className="date-picker__month-button"
          aria-expanded={yearMode}
          onClick={() => setYearMode(!yearMode)}
        >
          <span data-testid="date-picker-month">{monthTitle(shown.year, shown.month, code)}</span>
          <ChevronDown aria-hidden="true" size={18} />
        </button>
        {!yearMode && (
          <span>
            <button
              type="button"
              className="date-picker__arrow"
              aria-label={t.previousMonth}
              disabled={!canBack}
              onClick={() => move(-1)}
            >
              <ChevronLeft aria-hidden="true" size={20} />
            </button>
            <button
              type="button"
              className="date-picker__arrow"
              aria-label={t.nextMonth}
              disabled={!canForward}
              onClick={() => move(1)}
            >
              <ChevronRight aria-hidden="true" size={20} />
            </button>
          </span>
        )}
      </div>
      {yearMode ? (
        <div className="date-picker__years" ref={yearList}>
          {Array.from({ length: lastPickerYear - firstPickerYear + 1 }, (_, i) => firstPickerYear + i).map((year) => (
            <button
              key={year}
              type="button"
              className="date-picker__year"
              aria-pressed={year === shown.year}
              onClick={() => {
                // Choosing the last year jumps to January, since its other months have no
                // selectable day and lie beyond where the arrows go. Other years keep the shown
                // month.
                setShown({ year, month: year === lastPickerYear ? 1 : shown.month });
                setYearMode(false);
              }}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <div className="date-picker__grid" role="grid">
          {weekdayLetters(code).map((d, i) => (
            <span key={i} className="date-picker__weekday" aria-hidden="true">
              {d}
            </span>
          ))}
          {Array.from({ length: lead }, (_, i) => (
            <span key={`lead${i}`} />
          ))}
          {Array.from({ length: count }, (_, i) => i + 1).map((day) => {
            // Year and month are compared too, otherwise the same day number would be marked in
            // every month paged to.
            const isPicked = picked.year === shown.year && picked.month === shown.month && picked.day === day;
            const isToday = today.year === shown.year && today.month === shown.month && today.day === day;
            return (
              <button
                key={day}
                type="button"
                className="date-picker__day"
                aria-pressed={isPicked}
                aria-label={formatDate(localDateTime(shown.year, shown.month, day))}
                data-today={isToday}
                disabled={!isSelectable(shown.year, shown.month, day)}
                onClick={() => setPicked({ year: shown.year, month: shown.month, day })}
              >
                {day}
              </button>
            );
          })}
        </div>
      )}
      <div className="date-picker__actions">
        <button type="button" className="date-picker__action" onClick={() => close()}>
          {t.cancel}
        </button>
        <button type="button" className="date-picker__action" onClick={() => close(pickedDate)}>
          {t.done}
        </button>
      </div>
    </div>
  );
}

/** The calendar date picker of the document info screens and the payment editor. */
export const ShowDatePicker = Object.freeze({
  /**
   * Opens the calendar on `date` (today when absent) and returns at once; when
   * it closes, `onClose` gets the picked day at local midnight, or nothing when
   * it was cancelled.
   */
  showDate(date: DateTime | undefined, onClose: (picked: DateTime | undefined) => void): void {
    void ShowDatePicker.pickDate(date).then(onClose);
  },

  /** The same as a promise of the picked day. */
  async pickDate(date: DateTime | undefined): Promise<DateTime | undefined> {
    // A UTC time is converted first so that the calendar opens on the user's own day: 23:30 UTC on
    // 1 January is already 2 January one hour east of UTC.
    const f = calendarFields(date?.isUtc ? date.toLocal() : (date ?? DateTime.now()));
    const initial = clampDay({ year: f.year, month: f.month, day: f.day });
    const result = await showAppDialog<DateTime>(() => <DatePickerDialog initial={initial} />, { label: l10n().date });
    // Cancel closes the dialog without a value, and whatever is not a DateTime counts as no pick.
    return result instanceof DateTime ? result : undefined;
  },
});
