export { AppColors, withOpacity } from './app_colors';
export { AppTextStyle, copyStyle, uiFontFamily, type AppTextStyleValue } from './app_text_style';
export { AppBoxDecoration } from './app_box_decoration';
export { lightThemeData, themeCssVariables, deepPurple, type ThemeData } from './theme';
