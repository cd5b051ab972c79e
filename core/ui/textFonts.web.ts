import bold from '../../src/assets/fonts/Montserrat_700Bold.subset.woff2';
import extraBold from '../../src/assets/fonts/Montserrat_800ExtraBold.subset.woff2';
import regular from '../../src/assets/fonts/Montserrat_400Regular.subset.woff2';
import semiBold from '../../src/assets/fonts/Montserrat_600SemiBold.subset.woff2';

/**
 * The Montserrat weights for the browser, which downloads them before text can show in them: woff2 subsets
 * of the Spanish and Guaraní characters (made by scripts/subset-fonts.ts), a few kilobytes each.
 */
export const TEXT_FONT_FILES = { regular, semiBold, bold, extraBold };
