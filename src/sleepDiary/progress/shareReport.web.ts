import { Asset } from 'expo-asset';

import { ReportFonts } from '../../resources';
import type { SleepCalendarWeek } from '../weeks/weeksModel';
import { PAGE_HEIGHT, PAGE_WIDTH, reportPdfLayout } from './reportPdfLayout';

/** The nights as a CSV, and the weeks the PDF is made of. */
export type Report = {
  fileName: string;
  title: string;
  csv: string;
  weeks: readonly SleepCalendarWeek[];
};

/** The bytes of one of the edition's bundled font files, which hold the Polish letters. */
async function fontFile(source: number): Promise<ArrayBuffer> {
  const response = await fetch(Asset.fromModule(source).uri);
  if (!response.ok) throw new Error(`font file: ${response.status}`);
  return response.arrayBuffer();
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked once the download has taken the address.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * In the browser the PDF and the CSV are downloaded: they go nowhere but the patient's own disk.
 * The PDF is drawn here with pdf-lib, fetched with its font only when a report is asked for.
 */
export async function shareReport(report: Report): Promise<boolean> {
  try {
    const [{ drawPdf }, regular, bold] = await Promise.all([
      import('./reportPdf'),
      fontFile(ReportFonts.regular),
      fontFile(ReportFonts.bold),
    ]);
    const pdf = await drawPdf(report.title, { regular, bold }, (measure) => ({
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT,
      pages: reportPdfLayout(report.weeks, report.title, measure),
    }));
    // The PDF first, for a doctor to read; then the CSV, for a spreadsheet.
    download(
      new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
      report.fileName.replace(/\.csv$/, '.pdf'),
    );
    download(new Blob([report.csv], { type: 'text/csv;charset=utf-8' }), report.fileName);
    return true;
  } catch {
    return false;
  }
}
