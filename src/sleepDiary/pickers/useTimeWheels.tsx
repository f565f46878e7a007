import { useState } from 'react';

import { timeToWheelIndexes, wheelIndexesToTime } from './timeWheels';

const wheelsAt = (selected: string | null) => ({
  ...timeToWheelIndexes(selected),
  from: selected,
  untouched: selected,
});

/**
 * State of the two time wheels. They are set again whenever `selected` changes; until a wheel is
 * turned, the answer is `selected` itself, so a stored 07:13 is not rounded down unasked.
 */
export function useTimeWheels(selected: string | null) {
  const [state, setState] = useState(() => wheelsAt(selected));
  // Reset while rendering rather than in an effect, so no frame shows the old position.
  if (state.from !== selected) setState(wheelsAt(selected));
  return {
    hour: state.hour,
    minute: state.minute,
    setHour: (hour: number) => setState((s) => ({ ...s, hour, untouched: null })),
    setMinute: (minute: number) => setState((s) => ({ ...s, minute, untouched: null })),
    time: state.untouched ?? wheelIndexesToTime(state.hour, state.minute),
  };
}
