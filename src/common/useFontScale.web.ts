/** The browser's text size against its usual 16 px root, which stands for the system's font scale. */
export function useFontScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
