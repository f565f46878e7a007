import type { FontSource } from 'expo-font';

// Gilroy is licensed and cannot be shipped from the public registry: the default edition loads
// Montserrat, a free geometric sans of similar build, under Gilroy's family names. Replacing the
// two files here with the licensed ones needs no other change.
export const fonts: Record<string, FontSource> = {
  'Gilroy-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Gilroy-Bold': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};
