export type Report = { fileName: string; title: string; csv: string };

/** In the browser the report is downloaded: it goes nowhere but the patient's own disk. */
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
