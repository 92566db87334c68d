// The app's light and dark themes, as plain data; `appThemeVars` exposes them to CSS.
import { argbToCss, WHITE, withOpacity } from '../colors/argb';

/**
 * Goes into a CSS variable as it stands, so the inner quotes and the fallback family are part of
 * the value.
 */
export const APP_FONT_FAMILY = "'Manrope', sans-serif";

/**
 * One text style in toolkit terms. `appThemeVars` adds the CSS units, so the numbers here carry
 * none.
 */
export interface TextStyle {
  /** Logical pixels. */
  size: number;
  /**
   * A CSS font weight; the themes here use 400 to 800.
   */
  weight: number;
  /** Line height as a multiple of the size. */
  height: number;
  /** Logical pixels. */
  letterSpacing: number;
  /**
   * Left out when the style has no colour of its own; `appThemeVars` then writes no colour
   * variable for it.
   */
  color?: number;
}

/**
 * The single list of style names: the types below derive from it and `appThemeVars` loops over it.
 * A name added here must also get an entry in `BASE_TEXT_THEME`, or that no longer compiles.
 */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/**
 * Takes the line height in pixels, as the type scale states it, and stores it as a ratio: 24 over
 * a size of 16 gives 1.5. An override that changes only the size therefore scales the line height
 * with it.
 */
function style(size: number, lineHeight: number, weight: number, letterSpacing: number): TextStyle {
  return { size, weight, height: lineHeight / size, letterSpacing };
}

/** The toolkit's default (Material 3) type scale. */
export const BASE_TEXT_THEME: TextTheme = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
};

/**
 * Width and radius are in logical pixels; the colour is an ARGB integer like the other colours in
 * the theme.
 */
export interface InputBorder {
  color: number;
  width: number;
  radius: number;
}

export interface ButtonStyle {
  /**
   * Absent for outlined and text buttons, which have no fill.
   */
  background?: number;
  foreground: number;
  /**
   * Set only for the outlined button.
   */
  border?: InputBorder;
  radius: number;
  minHeight: number;
  fullWidth: boolean;
  paddingX: number;
  paddingY: number;
  /**
   * Carries no colour in the built themes; the text takes `foreground`.
   */
  label: TextStyle;
}

/**
 * The complete theme that `build` returns. It holds more than CSS receives: elevations, paddings
 * and border widths, for example, are available only from this object.
 */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  colorScheme: {
    primary: number;
    onPrimary: number;
    surface: number;
    surfaceContainerHighest: number;
    outline: number;
    onSurface: number;
  };
  scaffoldBackground: number;
  textPrimary: number;
  textSecondary: number;
  textTheme: TextTheme;
  appBar: {
    background: number;
    foreground: number;
    elevation: number;
    centerTitle: boolean;
    title: TextStyle;
  };
  card: { fill: number; border: number; borderWidth: number; radius: number; elevation: number };
  dialog: { fill: number; radius: number; elevation: number };
  snackBar: { fill: number; radius: number; floating: boolean; text: TextStyle };
  progress: { color: number; linearTrack: number };
  chip: {
    fill: number;
    selectedFill: number;
    border: number;
    borderWidth: number;
    /**
     * The built themes use 999, far more than half a chip's usual height, which gives fully
     * rounded ends.
     */
    radius: number;
    label: TextStyle;
  };
  floatingActionButton: {
    background: number;
    foreground: number;
    elevation: number;
    extendedLabel: TextStyle;
  };
  elevatedButton: ButtonStyle;
  outlinedButton: ButtonStyle;
  textButton: ButtonStyle;
  input: {
    fill: number;
    dense: boolean;
    contentPadding: number;
    label: TextStyle;
    hint: TextStyle;
    border: InputBorder;
    focusedBorder: InputBorder;
    errorBorder: InputBorder;
    /**
     * Separate from `errorBorder` so that a field in error still thickens on focus, from 1 to 1.4.
     */
    focusedErrorBorder: InputBorder;
  };
  listTile: { icon: number; text: number; radius: number; paddingX: number; paddingY: number };
  divider: { color: number; thickness: number; space: number };
  bottomSheet: { fill: number; topRadius: number; showDragHandle: boolean };
}

/**
 * The values in which the light and dark themes differ. Whatever `build` sets without reading
 * them, such as radii, weights and the error red, is the same in both.
 */
interface Palette {
  brightness: 'light' | 'dark';
  /**
   * Fills cards, dialogs, chips, inputs and bottom sheets, so changing it moves all of them
   * together.
   */
  surface: number;
  surfaceContainerHighest: number;
  /**
   * Used for the outlined button's border, while `border` below serves cards, chips, resting
   * inputs and dividers. The dark palette gives both the same colour, the light one does not.
   */
  outline: number;
  onSurface: number;
  scaffold: number;
  textPrimary: number;
  textSecondary: number;
  border: number;
  snackBar: number;
  /**
   * Share of the primary colour in a selected chip's fill, 0 to 1. The fill stays translucent, so
   * its final look depends on what lies beneath.
   */
  chipSelectedOpacity: number;
  inputLabel: number;
  inputHint: number;
}

const LIGHT: Palette = {
  brightness: 'light',
  surface: WHITE,
  surfaceContainerHighest: 0xfff0f3f8,
  outline: 0xffd7dee8,
  onSurface: 0xff111827,
  scaffold: 0xfff6f8fc,
  textPrimary: 0xff111827,
  textSecondary: 0xff667085,
  border: 0xffe8edf4,
  snackBar: 0xff0b1220,
  chipSelectedOpacity: 0.12,
  inputLabel: 0xff667085,
  inputHint: 0xff98a2b3,
};

const DARK: Palette = {
  brightness: 'dark',
  surface: 0xff202226,
  surfaceContainerHighest: 0xff26282d,
  outline: 0xff34363b,
  onSurface: 0xfff2f3f5,
  scaffold: 0xff17181b,
  textPrimary: 0xfff2f3f5,
  textSecondary: 0xffa0a4ac,
  border: 0xff34363b,
  snackBar: 0xff26282d,
  chipSelectedOpacity: 0.18,
  inputLabel: 0xffa0a4ac,
  inputHint: 0xffa0a4ac,
};

/**
 * Used for input errors in both themes, whatever the brand colour.
 */
const ERROR = 0xfff04438;
/**
 * Alpha 0, so the page shows through the app bar.
 */
const TRANSPARENT = 0x00000000;

/**
 * Assembles a theme from the brand colour and one palette. It refers to `AppTheme`, which is
 * declared further down; that works because it runs only when `light` or `dark` is called, after
 * the module has loaded. Calling it while the module is still loading, above that declaration,
 * would throw.
 */
function build(primary: number, p: Palette): AppThemeData {
  // Component labels below derive from this overridden scale, not from the base one, so a change
  // in `_textTheme` reaches them as well.
  const text = AppTheme._textTheme(BASE_TEXT_THEME, p.textPrimary, p.textSecondary);
  // Overrides only the weight, so size, line height and spacing follow `labelLarge`.
  const buttonLabel: TextStyle = { ...text.labelLarge, weight: 800 };
  // Spread first in each button, so that the fields written after it win. The text button relies
  // on this to be 40 high instead of 52 and not full width.
  const buttonBase = { radius: 14, minHeight: 52, fullWidth: true, paddingX: 16, paddingY: 12 };
  return {
    brightness: p.brightness,
    fontFamily: APP_FONT_FAMILY,
    colorScheme: {
      primary,
      onPrimary: WHITE,
      surface: p.surface,
      surfaceContainerHighest: p.surfaceContainerHighest,
      outline: p.outline,
      onSurface: p.onSurface,
    },
    scaffoldBackground: p.scaffold,
    textPrimary: p.textPrimary,
    textSecondary: p.textSecondary,
    textTheme: text,
    appBar: {
      background: TRANSPARENT,
      foreground: p.textPrimary,
      elevation: 0,
      centerTitle: true,
      title: { ...text.titleMedium, weight: 800, color: p.textPrimary },
    },
    card: { fill: p.surface, border: p.border, borderWidth: 1, radius: 22, elevation: 0 },
    dialog: { fill: p.surface, radius: 22, elevation: 0 },
    snackBar: { fill: p.snackBar, radius: 14, floating: true, text: { ...text.bodyMedium, color: WHITE } },
    progress: { color: primary, linearTrack: p.surfaceContainerHighest },
    chip: {
      fill: p.surface,
      selectedFill: withOpacity(primary, p.chipSelectedOpacity),
      border: p.border,
      borderWidth: 1,
      radius: 999,
      label: { ...text.labelLarge, weight: 700, color: p.textPrimary },
    },
    floatingActionButton: {
      background: primary,
      foreground: WHITE,
      elevation: 0,
      extendedLabel: { ...text.labelLarge, weight: 800, color: WHITE },
    },
    elevatedButton: {
      ...buttonBase,
      background: primary,
      foreground: WHITE,
      label: { ...buttonLabel, letterSpacing: 0.1 },
    },
    outlinedButton: {
      ...buttonBase,
      foreground: p.textPrimary,
      border: { color: p.outline, width: 1, radius: 14 },
      label: buttonLabel,
    },
    textButton: {
      ...buttonBase,
      minHeight: 40,
      fullWidth: false,
      paddingX: 12,
      paddingY: 8,
      foreground: primary,
      label: buttonLabel,
    },
    input: {
      fill: p.surface,
      dense: true,
      contentPadding: 16,
      label: { ...text.bodyMedium, size: 13, weight: 600, color: p.inputLabel },
      hint: { ...text.bodyMedium, size: 16, weight: 500, color: p.inputHint },
      border: AppTheme._inputBorder(p.border),
      focusedBorder: AppTheme._inputBorder(primary, 1.4),
      errorBorder: AppTheme._inputBorder(ERROR),
      focusedErrorBorder: AppTheme._inputBorder(ERROR, 1.4),
    },
    listTile: { icon: p.textSecondary, text: p.textPrimary, radius: 14, paddingX: 16, paddingY: 4 },
    divider: { color: p.border, thickness: 1, space: 1 },
    bottomSheet: { fill: p.surface, topRadius: 22, showDragHandle: true },
  };
}

/**
 * The entry points are `light` and `dark`; the underscored helpers hold what both themes share.
 * Each call builds a new theme object, so callers that compare by identity should keep the result.
 */
export const AppTheme = {
  light(primary: number): AppThemeData {
    return build(primary, LIGHT);
  },

  dark(primary: number): AppThemeData {
    return build(primary, DARK);
  },

  /** The text-theme overrides both themes share. */
  _textTheme(base: TextTheme, primaryText: number, secondaryText: number): TextTheme {
    // Each override spreads the base style first, so fields it does not name, such as the line
    // height, survive. Styles not listed are the same objects as in `base`; changing one in place
    // would reach every theme built from it.
    return {
      ...base,
      displaySmall: { ...base.displaySmall, weight: 800, letterSpacing: -0.6 },
      headlineSmall: { ...base.headlineSmall, weight: 800, letterSpacing: -0.4 },
      titleLarge: { ...base.titleLarge, weight: 800, letterSpacing: -0.3 },
      titleMedium: { ...base.titleMedium, weight: 700, letterSpacing: -0.2 },
      titleSmall: { ...base.titleSmall, weight: 700 },
      bodyLarge: { ...base.bodyLarge, color: primaryText, weight: 500 },
      bodyMedium: { ...base.bodyMedium, color: primaryText, weight: 500 },
      bodySmall: { ...base.bodySmall, color: secondaryText, weight: 500 },
      labelLarge: { ...base.labelLarge, weight: 700, letterSpacing: 0.1 },
    };
  },

  /** An outlined input border with corner radius 14. */
  _inputBorder(color = 0xffe8edf4, width = 1): InputBorder {
    // Callers choose only colour and width. The fixed radius lets `appThemeVars` publish a single
    // input radius, read from the resting border.
    return { color, width, radius: 14 };
  },
};

/**
 * Turns a style name into its CSS form: `bodyMedium` becomes `body-medium`. Names must start with
 * a lowercase letter, or the result would begin with a hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const px = (n: number) => `${n}px`;

/** The theme as CSS custom properties (`--app-…`), for a root element's style. */
export function appThemeVars(theme: AppThemeData): Record<string, string> {
  const c = argbToCss;
  // `color-scheme` is a real CSS property rather than a variable, and lets the browser match its
  // own controls and scrollbars to the theme. The button radius and minimum height come from the
  // elevated button, so the text button's smaller height is not among them. Each `??` covers a
  // colour that its type allows to be absent; the themes built here set them all.
  const vars: Record<string, string> = {
    'color-scheme': theme.brightness,
    '--app-font-family': theme.fontFamily,
    '--app-primary': c(theme.colorScheme.primary),
    '--app-on-primary': c(theme.colorScheme.onPrimary),
    '--app-surface': c(theme.colorScheme.surface),
    '--app-surface-container-highest': c(theme.colorScheme.surfaceContainerHighest),
    '--app-outline': c(theme.colorScheme.outline),
    '--app-on-surface': c(theme.colorScheme.onSurface),
    '--app-scaffold-background': c(theme.scaffoldBackground),
    '--app-text-primary': c(theme.textPrimary),
    '--app-text-secondary': c(theme.textSecondary),
    '--app-app-bar-foreground': c(theme.appBar.foreground),
    '--app-card-fill': c(theme.card.fill),
    '--app-card-border': c(theme.card.border),
    '--app-card-radius': px(theme.card.radius),
    '--app-dialog-fill': c(theme.dialog.fill),
    '--app-dialog-radius': px(theme.dialog.radius),
    '--app-snack-bar-fill': c(theme.snackBar.fill),
    '--app-snack-bar-radius': px(theme.snackBar.radius),
    '--app-progress': c(theme.progress.color),
    '--app-progress-track': c(theme.progress.linearTrack),
    '--app-chip-fill': c(theme.chip.fill),
    '--app-chip-selected-fill': c(theme.chip.selectedFill),
    '--app-chip-label': c(theme.chip.label.color ?? theme.textPrimary),
    '--app-chip-border': c(theme.chip.border),
    '--app-button-radius': px(theme.elevatedButton.radius),
    '--app-button-min-height': px(theme.elevatedButton.minHeight),
    '--app-elevated-button-fill': c(theme.elevatedButton.background ?? theme.colorScheme.primary),
    '--app-elevated-button-foreground': c(theme.elevatedButton.foreground),
    '--app-outlined-button-border': c(theme.outlinedButton.border?.color ?? theme.colorScheme.outline),
    '--app-outlined-button-foreground': c(theme.outlinedButton.foreground),
    '--app-text-button-foreground': c(theme.textButton.foreground),
    '--app-input-fill': c(theme.input.fill),
    '--app-input-label': c(theme.input.label.color ?? theme.textSecondary),
    '--app-input-hint': c(theme.input.hint.color ?? theme.textSecondary),
    '--app-input-border': c(theme.input.border.color),
    '--app-input-focused-border': c(theme.input.focusedBorder.color),
    '--app-input-error-border': c(theme.input.errorBorder.color),
    '--app-input-radius': px(theme.input.border.radius),
    '--app-list-tile-icon': c(theme.listTile.icon),
    '--app-list-tile-text': c(theme.listTile.text),
    '--app-divider': c(theme.divider.color),
    '--app-bottom-sheet-fill': c(theme.bottomSheet.fill),
    '--app-bottom-sheet-radius': px(theme.bottomSheet.topRadius),
  };
  // Adds four variables per text style, and a fifth where the style has a colour.
  for (const name of TEXT_STYLE_NAMES) {
    const s = theme.textTheme[name];
    const prefix = `--app-text-${kebab(name)}`;
    vars[`${prefix}-size`] = px(s.size);
    vars[`${prefix}-weight`] = String(s.weight);
    // Written without a unit, so it multiplies the element's font size. Rounding to four places
    // shortens ratios such as 64 / 57 to 1.1228, and `Number` drops trailing zeros, giving "1.5"
    // rather than "1.5000".
    vars[`${prefix}-line-height`] = String(Number(s.height.toFixed(4)));
    vars[`${prefix}-letter-spacing`] = px(s.letterSpacing);
    // In the built themes only the three body styles have a colour. Skipping the others matters,
    // as `argbToCss` needs a number and would otherwise write a false colour.
    if (s.color !== undefined) vars[`${prefix}-color`] = c(s.color);
  }
  return vars;
}

/** Writes the theme's custom properties onto `root` (the document's root element by default). */
export function applyAppTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  // `setProperty` is needed because custom properties cannot be assigned as fields of `style`.
  // Applying another theme overwrites the values in place; nothing is removed, so a variable that
  // the new theme lacks would keep its old value.
  for (const [name, value] of Object.entries(appThemeVars(theme))) root.style.setProperty(name, value);
}
