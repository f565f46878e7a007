import { pickEdition } from './edition';

/**
 * The edition's faces as TrueType, for a PDF drawn in the browser: the PDF writer subsets
 * TrueType outlines, and the WOFF2 files the browser draws the app with make it fail.
 */
export const ReportFonts: { regular: number; bold: number } = pickEdition({
  default: {
    regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
    bold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  },
  marlo: {
    regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
    bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  },
});
