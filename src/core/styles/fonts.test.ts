import * as Font from 'expo-font';

import { BRAND_ICONS_FAMILY, loadLaterFonts, loadPageFonts, montserratFaces } from './fonts';

// These tests look at the real icon set, not the stand-in of the test set-up.
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('@/core/styles/app_icon_set');

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('the start-up font loads', () => {
  beforeEach(() => loadAsync.mockReset());

  // The start-up page draws the brand mark; the icon set loads once that page is drawn.
  it.each([
    ['the start-up page', loadPageFonts, BRAND_ICONS_FAMILY, 'material-community'],
    ['the later fonts', loadLaterFonts, 'material-community', BRAND_ICONS_FAMILY],
  ])('%s: loads its own font and not the other', async (_name, load, own, other) => {
    loadAsync.mockResolvedValue();
    await load();
    const fonts = loadAsync.mock.calls.flatMap((call) => Object.keys(call[0] as Record<string, unknown>));
    expect(fonts).toContain(own);
    expect(fonts).not.toContain(other);
  });

  it.each([
    ['the start-up page', loadPageFonts],
    ['the later fonts', loadLaterFonts],
  ])('%s: never fails start-up over a font', async (_name, load) => {
    loadAsync.mockRejectedValue(new Error('no font'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(load()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('ships the four text weights', () => {
    expect(montserratFaces.map((f) => f.weight)).toEqual([400, 500, 600, 700]);
  });
});
