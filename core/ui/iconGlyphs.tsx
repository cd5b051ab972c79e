import type { ComponentProps } from 'react';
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

const IconSet = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

export type IconProps = ComponentProps<typeof IconSet>;

/**
 * A glyph is a picture drawn with a private character: read aloud it means nothing, and inside a button it
 * would become part of the button's name. So it is hidden from assistive technology; what it stands for is
 * said by the label of the control around it.
 */
export function Icon(props: IconProps) {
  return <IconSet {...props} aria-hidden />;
}
