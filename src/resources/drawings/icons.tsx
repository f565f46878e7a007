/*
 * Builds a set of line icons whose default colour and line character come from a drawing scheme.
 * An inner helper wraps the shapes of an icon in one common Svg frame, drawn on a 24 by 24 grid
 * and scaled to the size asked for. Shapes inherit stroke and width from that frame, so they carry
 * their own only where they are filled or heavier. The gear's teeth do not depend on the scheme
 * and are worked out once, when the module loads.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { Drawing, DrawingProps, DrawingScheme } from './types';

/**
 * Eight spokes, 45 degrees apart, run from radius 7.2 to radius 10 around the centre (12, 12). For
 * i = 0 the line goes from (19.2, 12) to (22, 12); for i = 2, from (12, 19.2) to (12, 22), which
 * is downwards, as y grows down in SVG. The inner radius equals that of the gear's outer circle in
 * Settings, so the teeth start on its outline; change the two together.
 */
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const point = (r: number) => [12 + r * Math.cos(angle), 12 + r * Math.sin(angle)];
  const [x1, y1] = point(7.2);
  const [x2, y2] = point(10);
  return { x1, y1, x2, y2 };
});

/** The line icons of the tab bar, the menus and the controls, in one edition's line style. */
export function createIcons(scheme: DrawingScheme) {
  // The cap shapes the open ends of a line and the join its corners, so both follow the same
  // switch to keep one character.
  const cap = scheme.round ? 'round' : 'square';
  const join = scheme.round ? 'round' : 'miter';

  // The drawing callback receives the final colour because filled parts, such as the calendar's
  // dots, need it as their fill; icons made of strokes alone can ignore it.
  function icon(name: string, draw: (color: string) => React.ReactNode): Drawing {
    // The height falls back to the width, so width 40 alone gives a 40 by 40 icon. This works
    // because width is read first in the pattern; a height given alone leaves the width at 24.
    function Icon({ width = 24, height = width, color = scheme.ink }: DrawingProps) {
      return (
        <Svg
          width={width}
          height={height}
          viewBox="0 0 24 24"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap={cap}
          strokeLinejoin={join}
        >
          {draw(color)}
        </Svg>
      );
    }
    // The inner functions share the name Icon, so without this React's tools and messages could
    // not tell them apart.
    Icon.displayName = name;
    return Icon;
  }

  // A call makes new component types. Calling this inside a render would make React unmount and
  // remount the icons, so build the set once and keep it.
  return {
    Home: icon('Home', () => (
      <>
        <Path d="M3 11 L12 3.5 L21 11" />
        <Path d="M5.5 9.2 V20 H18.5 V9.2" />
        <Path d="M10 20 V14.5 H14 V20" />
      </>
    )),
    Progress: icon('Progress', () => (
      <>
        <Path d="M3.5 20.5 H20.5" />
        <Path d="M6 17 V12" />
        <Path d="M10.5 17 V9" />
        <Path d="M15 17 V11" />
        <Path d="M19.5 17 V5.5" />
      </>
    )),
    Moon: icon('Moon', (color) => (
      <Path d="M20 14.6 A8.6 8.6 0 1 1 9.4 4 A6.9 6.9 0 0 0 20 14.6 Z" fill={color} stroke="none" />
    )),
    Calendar: icon('Calendar', (color) => (
      <>
        <Rect x={3.5} y={5} width={17} height={15.5} rx={scheme.round ? 2.5 : 1} />
        <Line x1={3.5} y1={10} x2={20.5} y2={10} />
        <Line x1={8} y1={3} x2={8} y2={6.5} />
        <Line x1={16} y1={3} x2={16} y2={6.5} />
        <Circle cx={8.5} cy={14.5} r={1.1} fill={color} stroke="none" />
        <Circle cx={12} cy={14.5} r={1.1} fill={color} stroke="none" />
        <Circle cx={15.5} cy={14.5} r={1.1} fill={color} stroke="none" />
      </>
    )),
    Hamburger: icon('Hamburger', () => (
      <>
        <Line x1={4} y1={6.5} x2={20} y2={6.5} />
        <Line x1={4} y1={12} x2={20} y2={12} />
        <Line x1={4} y1={17.5} x2={20} y2={17.5} />
      </>
    )),
    Eye: icon('Eye', () => (
      <>
        <Path d="M2 12 C5 6.5 8.5 4.8 12 4.8 S19 6.5 22 12 C19 17.5 15.5 19.2 12 19.2 S5 17.5 2 12 Z" />
        <Circle cx={12} cy={12} r={3.2} />
      </>
    )),
    Logout: icon('Logout', () => (
      <>
        <Path d="M10 4 H5.5 A1.5 1.5 0 0 0 4 5.5 V18.5 A1.5 1.5 0 0 0 5.5 20 H10" />
        <Path d="M15 8 L19 12 L15 16" />
        <Line x1={19} y1={12} x2={9.5} y2={12} />
      </>
    )),
    Lock: icon('Lock', (color) => (
      <>
        <Rect x={5} y={10.5} width={14} height={10} rx={scheme.round ? 2 : 0.8} />
        <Path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5" />
        <Circle cx={12} cy={15.5} r={1.3} fill={color} stroke="none" />
      </>
    )),
    Help: icon('Help', (color) => (
      <>
        <Circle cx={12} cy={12} r={9} />
        <Path d="M9.4 9.4 A2.6 2.6 0 1 1 13.2 11.7 C12.4 12.1 12 12.7 12 13.6 V14" />
        <Circle cx={12} cy={17.2} r={1} fill={color} stroke="none" />
      </>
    )),
    Settings: icon('Settings', () => (
      <>
        <Circle cx={12} cy={12} r={7.2} />
        <Circle cx={12} cy={12} r={3} />
        {GEAR_TEETH.map((tooth, i) => (
          <Line key={i} {...tooth} strokeWidth={2.6} />
        ))}
      </>
    )),
    About: icon('About', (color) => (
      <>
        <Circle cx={12} cy={12} r={9} />
        <Line x1={12} y1={11} x2={12} y2={16.8} />
        <Circle cx={12} cy={7.6} r={1} fill={color} stroke="none" />
      </>
    )),
    Guide: icon('Guide', () => (
      <>
        <Path d="M12 6.5 C10 5 7 4.5 3.5 5 V19 C7 18.5 10 19 12 20.5 C14 19 17 18.5 20.5 19 V5 C17 4.5 14 5 12 6.5 Z" />
        <Line x1={12} y1={6.5} x2={12} y2={20.5} />
      </>
    )),
  };
}
