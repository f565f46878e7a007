import type { JSX } from 'react';

/** Props of every drawing: drawn at the given box, in the given colour where it follows text. */
export type DrawingProps = {
  width?: number;
  height?: number;
  color?: string;
};

export type Drawing = (props: DrawingProps) => JSX.Element | null;

/** The few colours and the line character from which an edition's drawings are made. */
export type DrawingScheme = {
  /** Default colour of the line icons. */
  ink: string;
  /** Main colour of the tool pictures. */
  night: string;
  /** Accent of the tool pictures (moon, highlights). */
  accent: string;
  /** Soft fill behind the tool pictures. */
  soft: string;
  /** Light details on the night colour. */
  light: string;
  /** Round line ends and joins, or square ones. */
  round: boolean;
};
