/* eslint-disable @typescript-eslint/no-require-imports -- font files are required as assets */
import type { FontSource } from 'expo-font';

// The browser loads the same faces as WOFF2, a third of the TTF's size (scripts/generate-web-fonts.ts).
export const fonts: Record<string, FontSource> = {
  'SourceSansPro-Regular': require('./fonts/SourceSansPro_400Regular.woff2'),
  'SourceSansPro-Bold': require('./fonts/SourceSansPro_700Bold.woff2'),
};
