import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { appIconGlyphs } from './app_icon_set';
import { AppIcons, FALLBACK_ICON, iconNameFor } from './icon_code_points';
import { IconTheme } from './icon_theme';
import { AppIcon } from './icons';

// These tests look at the real icon set, not the stand-in of the test set-up.
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('@/core/styles/app_icon_set');

// Every glyph the screens and the kit show, with where it appears.
const usedCodePoints: [string, string][] = [
  ['0xe975', 'home tab, "Sale"/"Rent" favourite tabs'],
  ['0xe87b', 'appointments tab'],
  ['0xe838', 'notification tab and cards'],
  ['0xe96f', 'loved tab, outline heart'],
  ['0xec41', 'filled heart'],
  ['0xeac7', 'account tab'],
  ['0xe9f1', 'counter minus button'],
  ['0xea25', 'counter plus, "ADD", "Add"'],
  ['0xe8af', 'select dialog group arrow'],
  ['0xe93d', '"ADVANCE SEARCH"'],
  ['0xea7f', '"SORT"'],
  ['0xea5c', 'search boxes'],
  ['0xeaf1', 'picker search close'],
  ['0xe8b5', 'area row places button'],
  ['0xe980', 'thumbnail photo count'],
  ['0xe92a', 'network image error'],
  ['0xe984', 'info toast, status line'],
  ['0xe8a5', 'success toast'],
  ['0xe928', 'error toast'],
  ['0xed3f', '"Profile"'],
  ['0xe9af', '"Change Password"'],
  ['0xe9b3', '"Logout"'],
  ['0xea65', 'share buttons'],
  ['0xe916', 'view mode menu'],
  ['0xe9bb', 'address and area line'],
  ['0xe832', 'bedrooms'],
  ['0xe830', 'bathrooms'],
  ['0xe88a', 'car parks'],
  ['0xea04', 'remarks button'],
  ['0xe923', 'manage photos'],
  ['0xe91c', 'download photos'],
  ['0xeaa9', '"Created At: "'],
  ['0xeac2', '"Upload"'],
  ['0xeab4', 'delete photo'],
  ['0xea7c', 'good news'],
  ['0xea56', 'bad news'],
  ['0xe850', 'sold by other'],
  ['0xe86e', 'listing notifications'],
  ['0xe86f', '"Titles" favourite tab'],
];

describe('icon code points', () => {
  it.each(usedCodePoints)('%s (%s) has an icon of the set', (hex) => {
    const name = iconNameFor(Number(hex));
    expect(name).toBeDefined();
    expect(glyphMap).toHaveProperty([name as string]);
  });

  it('every named icon has its glyph', () => {
    for (const [name, codePoint] of Object.entries(AppIcons)) {
      expect([name, iconNameFor(codePoint)]).toEqual([name, expect.any(String)]);
    }
  });

  it("draws each glyph of the application's set with the icon set's own code point", () => {
    const own = Object.fromEntries(
      Object.keys(appIconGlyphs).map((name) => [name, glyphMap[name as keyof typeof glyphMap]]),
    );
    expect(appIconGlyphs).toEqual(own);
  });

  it('gives nothing for an unknown code point', () => {
    expect(iconNameFor(0x1234)).toBeUndefined();
    expect(iconNameFor(Number('constructor'))).toBeUndefined();
  });
});

describe('AppIcon', () => {
  const glyphOf = (name: string) => String.fromCodePoint((glyphMap as Record<string, number>)[name]);
  // A glyph is hidden from screen readers, so it is looked up among hidden elements too.
  const iconById = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

  it('draws the mapped glyph at the given size and colour', async () => {
    render(<AppIcon codePoint={0xe88a} size={12} color="#ED2024" testID="icon" />);
    // The icon set shows nothing until its font has loaded.
    const icon = await screen.findByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(glyphOf('car'));
    expect(icon).toHaveStyle({ fontSize: 12, color: '#ED2024' });
    // Readers never say the private-use character, nor count it in a parent's name (React Native
    // turns the flag into importantForAccessibility "no-hide-descendants" on Android).
    expect(icon).toHaveProp('aria-hidden', true);
  });

  it('takes size, colour and opacity from the icon theme', () => {
    render(
      <IconTheme data={{ size: 30, color: '#263897', opacity: 0.5 }}>
        <AppIcon codePoint={0xe838} testID="icon" />
      </IconTheme>,
    );
    expect(iconById('icon')).toHaveStyle({ fontSize: 30, color: '#263897', opacity: 0.5 });
  });

  it('falls back to a visible glyph for an unknown code point', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppIcon codePoint={0x1234} testID="icon" />);
    expect(iconById('icon')).toHaveTextContent(glyphOf(FALLBACK_ICON));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
