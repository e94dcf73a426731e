import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The glyphs of the icon set that the application draws, by name, with the set's own code points.
 * The set's full table names thousands of glyphs and would sit on the start path; a name added here
 * must carry the set's code point for it (the test checks each against the full table).
 */
export const appIconGlyphs = {
  account: 983044,
  'account-edit': 984764,
  'alert-circle': 983080,
  'arrow-left': 983117,
  bed: 983779,
  bell: 983194,
  'calendar-month': 986647,
  car: 983307,
  'check-circle': 984544,
  'check-circle-outline': 984545,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-down': 983360,
  'chevron-right': 983362,
  'chevron-up': 983363,
  'clock-outline': 983376,
  close: 983382,
  delete: 983476,
  download: 983514,
  eraser: 983550,
  eye: 983560,
  'eye-off': 983561,
  'file-upload': 985677,
  'format-align-center': 983648,
  'format-align-justify': 983649,
  'format-align-left': 983650,
  'format-align-right': 983651,
  'format-bold': 983652,
  'format-clear': 983653,
  'format-indent-decrease': 983669,
  'format-indent-increase': 983670,
  'format-italic': 983671,
  'format-list-bulleted': 983673,
  'format-list-numbered': 983675,
  'format-strikethrough': 983680,
  'format-underline': 983687,
  heart: 983761,
  'heart-outline': 983765,
  'help-circle-outline': 984613,
  home: 983772,
  'home-city': 986389,
  'image-broken-variant': 983790,
  'image-edit': 987619,
  'image-multiple': 983801,
  information: 983804,
  'lock-reset': 984947,
  logout: 983875,
  magnify: 983881,
  'map-marker': 983886,
  'map-marker-radius': 983890,
  'menu-down': 983901,
  minus: 983924,
  'note-text-outline': 987607,
  'office-building': 985489,
  pencil: 984043,
  plus: 984085,
  'radiobox-blank': 984125,
  'radiobox-marked': 984126,
  'select-all': 984198,
  'share-variant': 984215,
  shower: 985504,
  sort: 984250,
  'tag-off': 987680,
  'thumb-down': 984337,
  'thumb-up': 984339,
  'tune-variant': 988482,
  upload: 984402,
  'view-list': 984434,
} as const;

/** A glyph the application draws. */
export type AppIconName = keyof typeof appIconGlyphs;

/** The icon font's family name, as the icon set's own component names it. */
export const APP_ICON_FONT_FAMILY = 'material-community';

function appIconFontAsset(): number {
  return require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;
}

/** The icon component over the application's glyphs. */
export const AppIconSet = createIconSet(appIconGlyphs, APP_ICON_FONT_FAMILY, appIconFontAsset());
// A glyph is a private-use character of the font, never words: screen readers skip it, and the
// control around it carries the name.
AppIconSet.defaultProps = { ...AppIconSet.defaultProps, 'aria-hidden': true };
