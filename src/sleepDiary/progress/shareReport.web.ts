/** The nights as a CSV, and as the printable page the PDF is made of (phones only). */
export type Report = { fileName: string; title: string; csv: string; html: string };

/**
 * In the browser the CSV is downloaded: it goes nowhere but the patient's own disk. The browser
 * makes no PDF by itself, so the printable page is not used here.
 */
export async function shareReport(report: Report): Promise<boolean> {
  try {
    const url = URL.createObjectURL(new Blob([report.csv], { type: 'text/csv;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = report.fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked once the download has taken the address.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch {
    return false;
  }
}
