import { Share } from 'react-native';

export type Report = { fileName: string; title: string; csv: string };

/**
 * Hands the report to the system share sheet: the patient chooses where it goes, and nothing
 * leaves the phone otherwise. Resolves to whether the sheet could be shown.
 */
export async function shareReport(report: Report): Promise<boolean> {
  try {
    // Without a file module of its own the app shares the CSV as text; the mark that tells a
    // spreadsheet it is UTF-8 means nothing in a message.
    await Share.share({ title: report.title, message: report.csv.replace(/^\uFEFF/, '') });
    return true;
  } catch {
    return false;
  }
}
