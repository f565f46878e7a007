import type { ViewProps } from 'react-native';

type KeyEvent = { key: string; preventDefault: () => void };

const STEPS: Record<string, 1 | -1> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/** A focused bubble takes the arrow keys, so a rating needs no held mouse button. */
export function arrowKeyProps(onStep: (direction: 1 | -1) => void): ViewProps {
  const props = {
    onKeyDown: (event: KeyEvent) => {
      const direction = STEPS[event.key];
      if (direction !== undefined) {
        // The page would scroll otherwise.
        event.preventDefault();
        onStep(direction);
      }
    },
  };
  // The web view takes key handlers that the phone views' types do not list.
  return props as unknown as ViewProps;
}
