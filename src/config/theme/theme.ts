import { AppColors, withOpacity } from './app_colors';

/**
 * The app's one light theme. Screens mostly style their widgets directly with
 * `AppColors` and `AppTextStyle`; the theme gives the page defaults: the
 * colour scheme as CSS custom properties, and dialogs on a plain white surface
 * (no tint of the primary colour).
 */
export const deepPurple = Object.freeze({
  50: '#EDE7F6',
  100: '#D1C4E9',
  200: '#B39DDB',
  300: '#9575CD',
  400: '#7E57C2',
  500: '#673AB7',
  600: '#5E35B1',
  700: '#512DA8',
  800: '#4527A0',
  900: '#391890',
});

export interface ThemeData {
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
  };
  readonly dialogTheme: { readonly surfaceTintColor: string; readonly backgroundColor: string };
  /** How long theme changes animate, in ms. */
  readonly animationDuration: number;
}

const appColorVariables: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(AppColors).map(([name, value]) => [`--${name}`, value])),
);

/** The see-through tints that screens lay over others: a pressed row, a dimmed backdrop, a faint label. */
const tintVariables: Readonly<Record<string, string>> = Object.freeze({
  '--primary-10': withOpacity(AppColors.primary, 0.1),
  '--black-30': withOpacity(AppColors.black, 0.3),
  '--white-50': withOpacity(AppColors.white, 0.5),
});

let theme: ThemeData | null = null;

/** The light theme, made on first use. */
export function lightThemeData(): ThemeData {
  theme ??= Object.freeze({
    colorScheme: Object.freeze({
      primary: deepPurple[500],
      onPrimary: '#FFFFFF',
      secondary: '#03DAC6',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#FFFFFF',
      onBackground: '#000000',
    }),
    dialogTheme: Object.freeze({ surfaceTintColor: '#FFFFFF', backgroundColor: '#FFFFFF' }),
    animationDuration: 200,
  });
  return theme;
}

/**
 * The theme as CSS custom properties for the app frame: every `AppColors` colour under its own
 * name (`var(--primary)`, `var(--greyE5E)`), a few tints of them (`var(--primary-10)`: the primary
 * colour at 10 %), and the colour scheme. The one set of colour variables that style sheets read.
 */
export function themeCssVariables(t: ThemeData = lightThemeData()): Record<string, string> {
  const c = t.colorScheme;
  return {
    ...appColorVariables,
    ...tintVariables,
    '--color-primary': c.primary,
    '--color-on-primary': c.onPrimary,
    '--color-secondary': c.secondary,
    '--color-on-secondary': c.onSecondary,
    '--color-error': c.error,
    '--color-on-error': c.onError,
    '--color-surface': c.surface,
    '--color-on-surface': c.onSurface,
    '--color-background': c.background,
    '--color-on-background': c.onBackground,
    '--dialog-surface': t.dialogTheme.backgroundColor,
    '--theme-animation': `${t.animationDuration}ms`,
  };
}
