/*
 * Maps the two font names of one edition to their bundled font files.
 */
import type { FontSource } from 'expo-font';

/**
 * Each key is the exact name a style must give as its fontFamily.
 */
export const fonts: Record<string, FontSource> = {
  'SourceSansPro-Regular': require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  'SourceSansPro-Bold': require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
};
