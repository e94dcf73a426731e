import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { appIconGlyphs } from './app_icon_set';
import { IconTheme } from './icon_theme';
import { AppIcon } from './icons';

// These tests look at the real icon set, not the stand-in of the test set-up.
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('@/core/styles/app_icon_set');

describe('the icon set', () => {
  it("draws each glyph of the application's set with the icon set's own code point", () => {
    const own = Object.fromEntries(
      Object.keys(appIconGlyphs).map((name) => [name, glyphMap[name as keyof typeof glyphMap]]),
    );
    expect(appIconGlyphs).toEqual(own);
  });
});

describe('AppIcon', () => {
  const glyphOf = (name: string) => String.fromCodePoint((glyphMap as Record<string, number>)[name]);
  // A glyph is hidden from screen readers, so it is looked up among hidden elements too.
  const iconById = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

  it('draws the named glyph at the given size and colour', async () => {
    render(<AppIcon name="car" size={12} color="#ED2024" testID="icon" />);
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
        <AppIcon name="bell" testID="icon" />
      </IconTheme>,
    );
    expect(iconById('icon')).toHaveStyle({ fontSize: 30, color: '#263897', opacity: 0.5 });
  });
});
