/* eslint-disable @typescript-eslint/no-require-imports -- the edition's branch needs plain requires */

type EditionReportFonts = typeof import('../default/reportFonts');

/**
 * The edition's faces as TrueType, for a PDF drawn in the browser: the PDF writer subsets
 * TrueType outlines, and the WOFF2 files the browser draws the app with make it fail. Chosen as
 * the app's fonts are, so that a build ships its own edition's files only.
 */
export const ReportFonts: EditionReportFonts['reportFonts'] = (
  (process.env.EXPO_PUBLIC_LAYOUT === 'marlo'
    ? require('../marlo/reportFonts')
    : require('../default/reportFonts')) as EditionReportFonts
).reportFonts;
