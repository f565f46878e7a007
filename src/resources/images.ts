/* eslint-disable @typescript-eslint/no-require-imports -- the edition's branch needs plain requires */
import type { ImageTable } from './imageTable';

type EditionImages = typeof import('./default/images');

// The pictures are required on one branch of a literal comparison with the inlined
// EXPO_PUBLIC_LAYOUT, which the bundler folds, so a build ships its own edition's pictures only.
// A lookup in a two-entry table would bundle both editions' files.
/** The pictures and drawings of this build's edition. */
export const Images: ImageTable = (
  (process.env.EXPO_PUBLIC_LAYOUT === 'marlo'
    ? require('./marlo/images')
    : require('./default/images')) as EditionImages
).images;
