import { images as defaultImages } from './default/images';
import { images as marloImages } from './marlo/images';
import type { ImageTable } from './imageTable';
import { pickEdition } from './theme/edition';

/** The pictures and drawings of this build's edition. */
export const Images: ImageTable = pickEdition({ default: defaultImages, marlo: marloImages });
