import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './iconFont';

/**
 * The glyphs of the open icon font that screens draw by name (Material Design Icons, as shipped by
 * @expo/vector-icons). The font's own map names over seven thousand; bundling it would cost every start
 * far more than the handful of glyphs used, so a screen that needs another one adds it here.
 */
export const ICON_GLYPHS = {
  'arrow-left': 0xf004d,
  'cart-plus': 0xf0112,
  cash: 0xf0114,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'share-variant-outline': 0xf1514,
  'shield-check-outline': 0xf0cc8,
  'truck-delivery-outline': 0xf129b,
  'wallet-outline': 0xf0bdd,
  whatsapp: 0xf05a3,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;

export const Icon = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);
