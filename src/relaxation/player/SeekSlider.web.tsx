import { useEffect, useRef, useState, type CSSProperties } from 'react';

import type { SeekSliderProps } from './SeekSlider';

/**
 * The browser's own range input: it can be dragged, clicked and moved with the keys, and tells
 * assistive technology its value, which the slider library's web form does not.
 */
export function SeekSlider({ length, position, color, label, onRelease }: SeekSliderProps) {
  const input = useRef<HTMLInputElement>(null);
  // While the thumb is held it shows where it is; otherwise it follows the recording.
  const [held, setHeld] = useState<number | null>(null);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  }, [onRelease]);

  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    // "change" comes once, when the value is let go (mouse up, touch end or a key).
    const onChange = () => {
      setHeld(null);
      release.current(Number(element.value));
    };
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  const style: CSSProperties = { flex: 1, height: 40, margin: '0 8px', accentColor: color };
  return (
    <input
      ref={input}
      type="range"
      min={0}
      max={Math.max(length, 0)}
      step={1000}
      value={held ?? Math.min(position, length)}
      aria-label={label}
      data-testid="player-slider"
      style={style}
      onInput={(event) => setHeld(Number(event.currentTarget.value))}
      onChange={() => undefined}
    />
  );
}
