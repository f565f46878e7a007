/*
 * Draws the pictures for the tools grid as SVG components in the colours of a scheme. An inner
 * helper supplies the 64-unit canvas and the soft disc, and each picture adds its own shapes on
 * top. Shapes are painted in the order written, so later ones cover earlier ones and their order
 * matters. As with other component factories, each call yields new component types and belongs
 * outside rendering.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { Drawing, DrawingProps, DrawingScheme } from './types';

/** The four pictures of the tools grid: small night-sky scenes on a soft disc. */
export function createToolDrawings(s: DrawingScheme) {
  // Line ends need this wherever a stroke is drawn, because the canvas here sets no shared stroke
  // settings.
  const cap = s.round ? 'round' : 'square';
  // Corner radius for the large shapes, the calendar and the notepad; the headphone cups are
  // smaller and choose their own.
  const r = s.round ? 5 : 1.5;

  // The disc is painted first so that it lies behind the picture. Its radius of 31 around (32, 32)
  // leaves one unit free at each edge of the canvas.
  function tool(name: string, draw: (color: string) => React.ReactNode): Drawing {
    // A colour passed in replaces just the dark parts of the picture; the disc, accents and light
    // details keep the scheme's colours. Height follows width unless given.
    function Tool({ width = 64, height = width, color = s.night }: DrawingProps) {
      return (
        <Svg width={width} height={height} viewBox="0 0 64 64">
          <Circle cx={32} cy={32} r={31} fill={s.soft} />
          {draw(color)}
        </Svg>
      );
    }
    // Gives each picture its own name in developer tools instead of the shared Tool.
    Tool.displayName = name;
    return Tool;
  }

  // In the calendar, the accent band covers y 16 to 25 with rounded corners, and a plain strip
  // from 21 to 25 then squares off its lower ones, so the band meets the page in a straight edge.
  // The moon and stars come last to stay visible on the dark page. The notepad's three rings run
  // from y 11 to 17, across the pad's top edge at 14, and use their distinct x values as keys. Its
  // pencil is painted last, over the pad's right edge.
  return {
    SleepCalendar: tool('SleepCalendar', (color) => (
      <>
        <Rect x={14} y={16} width={36} height={32} rx={r} fill={color} />
        <Rect x={14} y={16} width={36} height={9} rx={r} fill={s.accent} />
        <Rect x={14} y={21} width={36} height={4} fill={s.accent} />
        <Line x1={23} y1={12} x2={23} y2={19} stroke={color} strokeWidth={3} strokeLinecap={cap} />
        <Line x1={41} y1={12} x2={41} y2={19} stroke={color} strokeWidth={3} strokeLinecap={cap} />
        <Path d="M38 41.5 A8.5 8.5 0 1 1 29.5 30 A6.8 6.8 0 0 0 38 41.5 Z" fill={s.light} />
        <Circle cx={41} cy={31} r={1.3} fill={s.light} />
        <Circle cx={21} cy={43} r={1} fill={s.light} />
      </>
    )),
    ThoughtDiary: tool('ThoughtDiary', (color) => (
      <>
        <Path
          d="M20 40 C12 40 10 30 17 27.5 C16 19 27 15.5 31.5 21 C35 14.5 47 16.5 46.5 25 C54 26 54 38 46 39.5 C44 45 36 45.5 33 41.5 C29.5 44.5 23 44 20 40 Z"
          fill={color}
        />
        <Circle cx={18} cy={47} r={3} fill={color} />
        <Circle cx={13} cy={52.5} r={1.8} fill={color} />
        <Line
          x1={24}
          y1={29}
          x2={42}
          y2={29}
          stroke={s.light}
          strokeWidth={2.4}
          strokeLinecap={cap}
        />
        <Line
          x1={24}
          y1={35}
          x2={37}
          y2={35}
          stroke={s.accent}
          strokeWidth={2.4}
          strokeLinecap={cap}
        />
      </>
    )),
    Relaxations: tool('Relaxations', (color) => (
      <>
        <Path
          d="M16 38 V32 A16 16 0 0 1 48 32 V38"
          fill="none"
          stroke={color}
          strokeWidth={3.5}
          strokeLinecap={cap}
        />
        <Rect x={12} y={35} width={9} height={15} rx={s.round ? 4 : 1} fill={color} />
        <Rect x={43} y={35} width={9} height={15} rx={s.round ? 4 : 1} fill={color} />
        <Path
          d="M26 43 C28 39 30 39 32 43 S36 47 38 43"
          fill="none"
          stroke={s.accent}
          strokeWidth={2.6}
          strokeLinecap={cap}
        />
      </>
    )),
    Notepad: tool('Notepad', (color) => (
      <>
        <Rect x={17} y={14} width={28} height={36} rx={r} fill={color} />
        {[22, 29, 36].map((x) => (
          <Line
            key={x}
            x1={x}
            y1={11}
            x2={x}
            y2={17}
            stroke={s.accent}
            strokeWidth={2.6}
            strokeLinecap={cap}
          />
        ))}
        <Line
          x1={22}
          y1={25}
          x2={39}
          y2={25}
          stroke={s.light}
          strokeWidth={2.2}
          strokeLinecap={cap}
        />
        <Line
          x1={22}
          y1={31}
          x2={39}
          y2={31}
          stroke={s.light}
          strokeWidth={2.2}
          strokeLinecap={cap}
        />
        <Line
          x1={22}
          y1={37}
          x2={32}
          y2={37}
          stroke={s.light}
          strokeWidth={2.2}
          strokeLinecap={cap}
        />
        <Path d="M47 30 L51 34 L40 45 L35.5 46 L36.5 41.5 Z" fill={s.accent} />
      </>
    )),
  };
}
