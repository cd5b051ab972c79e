import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

/** The Montserrat weights as full TTF files: phones load them from the app itself. */
export const TEXT_FONT_FILES = {
  regular: Montserrat_400Regular,
  semiBold: Montserrat_600SemiBold,
  bold: Montserrat_700Bold,
  extraBold: Montserrat_800ExtraBold,
};
