/*
 * Pins the theme's colours, fonts and component tokens, and the rule that the holder is shared
 * while the theme it gives out is not. Literal values are used instead of the palette's names, so
 * a changed palette entry fails here.
 */
import { DarkTheme } from '@react-navigation/native';
import { ZembrotaDefaultTheme } from './ZembrotaDefaultTheme';

describe('ZembrotaDefaultTheme', () => {
  it('gives an equal but fresh theme on each read', () => {
    const first = ZembrotaDefaultTheme.instance.theme;
    const second = ZembrotaDefaultTheme.instance.theme;
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // A nested object must be fresh too: a shared `appBar` would let one caller's change show up
    // in another's theme.
    expect(second.tokens.appBar).not.toBe(first.tokens.appBar);
    expect(ZembrotaDefaultTheme.instance).toBe(ZembrotaDefaultTheme.instance);
  });

  it('is the dark base with our colours and the Chakra typeface', () => {
    const { colorTheme, theme } = ZembrotaDefaultTheme.instance;
    expect(colorTheme).toEqual({ surface: '#1D1D1D', text: '#EFEFEF', accent: '#570B68' });
    expect(theme.dark).toBe(true);
    // The base colours are spread first so that the four listed after them win; the rest must stay
    // as React Navigation defines them.
    expect(theme.colors).toEqual({
      ...DarkTheme.colors,
      primary: '#570B68',
      background: 'transparent',
      card: '#000000',
      text: '#EFEFEF',
    });
    expect(Object.values(theme.fonts).every((f) => f.fontFamily.startsWith('ChakraPetch_'))).toBe(true);
    // `toMatchObject` compares only the tokens named here, so others can change without failing
    // this test.
    expect(theme.tokens).toMatchObject({
      appBar: { background: '#000000', foreground: '#EFEFEF', actionIcon: '#570B68', statusBarStyle: 'light' },
      checkbox: { fill: '#9B2282' },
      primaryColor: '#888171',
      bottomNavigationBar: { background: '#1D1D1D', selectedItem: '#E0E0E0', unselectedItem: '#EFEFEF' },
      filledButton: { background: '#9B2282', foreground: '#EFEFEF', pressedOverlay: 'rgba(153,153,153,0.12)' },
    });
  });
});
