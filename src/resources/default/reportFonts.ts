// The faces as TrueType, for a PDF drawn in the browser (see theme/reportFonts.ts).
export const reportFonts = {
  regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf') as number,
  bold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf') as number,
};
