import { DarkTheme, type Theme } from '@react-navigation/native';
import { registerSingletonReset } from '@/core/singletons';
import { colors } from './colors';
import { fonts } from './fonts';

/** The three colours of the theme, in their order: bar surface, light text and icons, accent. */
export interface ColorTheme {
  readonly surface: string;
  readonly text: string;
  readonly accent: string;
}

/** The component tokens that the navigation theme has no place for. */
export interface ThemeTokens {
  /** Text and primary text styles. */
  readonly textStyle: { readonly fontFamily: string };
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly actionIcon: string;
    /** expo-status-bar style: light icons on the dark bar. */
    readonly statusBarStyle: 'light';
  };
  readonly drawer: { readonly background: string };
  readonly textSelection: { readonly cursor: string };
  readonly checkbox: { readonly fill: string };
  readonly colorScheme: { readonly primary: string; readonly secondary: string; readonly surface: string };
  readonly primaryColor: string;
  readonly indicatorColor: string;
  readonly screenBackground: string;
  readonly bottomAppBar: { readonly background: string };
  readonly bottomNavigationBar: {
    readonly background: string;
    readonly selectedItem: string;
    readonly unselectedItem: string;
  };
  readonly filledButton: {
    readonly background: string;
    readonly foreground: string;
    readonly pressedOverlay: string;
    readonly focusedOverlay: string;
    readonly hoveredOverlay: string;
  };
  readonly visualDensity: 'standard';
}

/** The application theme: a React Navigation theme (pass it to the container) plus our tokens. */
export interface AppTheme extends Theme {
  readonly tokens: ThemeTokens;
}

/** A theme holder. */
export interface ITheme {
  readonly colorTheme: ColorTheme;
  readonly theme: AppTheme;
}

/** The one theme: dark, purple accents, the "Chakra" typeface. */
export class ZembrotaDefaultTheme implements ITheme {
  /** Only the singleton reset touches this. */
  static _instance: ZembrotaDefaultTheme | undefined;

  static get instance(): ZembrotaDefaultTheme {
    ZembrotaDefaultTheme._instance ??= new ZembrotaDefaultTheme();
    return ZembrotaDefaultTheme._instance;
  }

  readonly colorTheme: ColorTheme = { surface: colors.surface, text: colors.text, accent: colors.accent };

  private constructor() {}

  /** Built afresh on each read, so no caller can change the theme another one sees. */
  get theme(): AppTheme {
    const base = DarkTheme;
    const { surface, text, accent } = this.colorTheme;
    const chakra = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
    return {
      dark: true,
      colors: {
        ...base.colors,
        primary: accent,
        background: colors.transparent,
        card: colors.black,
        text,
      },
      fonts: {
        regular: chakra(fonts.regular),
        medium: chakra(fonts.medium),
        bold: chakra(fonts.bold),
        heavy: chakra(fonts.bold),
      },
      tokens: {
        textStyle: { fontFamily: fonts.regular },
        appBar: { background: colors.black, foreground: text, actionIcon: accent, statusBarStyle: 'light' },
        drawer: { background: colors.black },
        textSelection: { cursor: text },
        checkbox: { fill: colors.button },
        colorScheme: { primary: accent, secondary: accent, surface: colors.black },
        primaryColor: colors.primary,
        indicatorColor: accent,
        screenBackground: colors.transparent,
        bottomAppBar: { background: surface },
        bottomNavigationBar: { background: surface, selectedItem: colors.navSelected, unselectedItem: text },
        filledButton: {
          background: colors.button,
          foreground: text,
          pressedOverlay: colors.pressedOverlay,
          focusedOverlay: colors.pressedOverlay,
          hoveredOverlay: colors.hoveredOverlay,
        },
        visualDensity: 'standard',
      },
    };
  }
}

registerSingletonReset(() => {
  ZembrotaDefaultTheme._instance = undefined;
});
