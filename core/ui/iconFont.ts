import iconFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// Apart from the glyph set, so that the font table can name the file without bringing the icon component
// into the code loaded at start.

/** The family name the font registers under, the same as the full icon set's. */
export const ICON_FONT_FAMILY = 'material-community';

export const ICON_FONT_FILE = iconFont;
