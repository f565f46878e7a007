export type SelectionLinesProps = { height: number; textSize: number; itemSpace: number };

/** Only Android marks the selection band of the wheels with lines. */
export function SelectionLines(_props: SelectionLinesProps) {
  return null;
}
