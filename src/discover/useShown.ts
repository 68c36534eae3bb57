import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the screen has been on view yet. A screen can be drawn out of sight before it is
 * shown (the tabs are drawn behind the splash); its own requests wait for this.
 */
export function useShown() {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Once shown, it stays so: covering it later or leaving its tab does not take it back.
  if (focused && !shown) setShown(true);
  return shown || focused;
}
