import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { SleepCalendarWeek } from '../weeks/weeksModel';
import { reportHtml } from './reportHtml';

/** The nights as a CSV, and the weeks the PDF is made of. */
export type Report = {
  fileName: string;
  title: string;
  csv: string;
  weeks: readonly SleepCalendarWeek[];
};

/**
 * Writes the report to the app's cache and hands it to the system share sheet: the patient
 * chooses where it goes, and nothing leaves the phone otherwise. Resolves to whether the sheet
 * could be shown.
 */
export async function shareReport(report: Report): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    // The app receiving the file may read it after the sheet has closed, so the last report stays
    // until the next share replaces it; no older copy of the nights is kept.
    const folder = new Directory(Paths.cache, 'reports');
    if (folder.exists) folder.delete();
    folder.create();
    const file = new File(folder, report.fileName);
    file.write(report.csv);
    // The PDF first, for a doctor to read; then the CSV, for a spreadsheet.
    const pdf = await Print.printToFileAsync({ html: reportHtml(report.weeks, report.title) });
    const printed = new File(pdf.uri);
    // Asynchronous: the sheet must be handed the file's new address.
    await printed.move(folder);
    await Sharing.shareAsync(printed.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: report.title,
    });
    await Sharing.shareAsync(file.uri, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: report.title,
    });
    return true;
  } catch {
    return false;
  }
}
