import * as Font from 'expo-font';

import { BRAND_ICONS_FAMILY, loadAppFonts, montserratFaces } from './fonts';

// These tests look at the real icon set, not the stand-in of the test set-up.
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('@/core/styles/app_icon_set');

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;

describe('loadAppFonts', () => {
  beforeEach(() => loadAsync.mockReset());

  it('loads the brand mark and the icon set', async () => {
    loadAsync.mockResolvedValue();
    await loadAppFonts();
    const fonts = loadAsync.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(fonts)).toEqual(expect.arrayContaining([BRAND_ICONS_FAMILY, 'material-community']));
  });

  it('never fails start-up over a font', async () => {
    loadAsync.mockRejectedValue(new Error('no font'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('ships the four text weights', () => {
    expect(montserratFaces.map((f) => f.weight)).toEqual([400, 500, 600, 700]);
  });
});
