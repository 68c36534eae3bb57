import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { ScreenFocus } from '../../platform/screenFocus';

/**
 * A native stack whose every screen, in whichever navigator it stands, takes the focus when a
 * press opens it and gives it back to its opener when the member comes back to it: the rule
 * lives here once, not in each screen. A navigator's own `screenLayout` is drawn inside it.
 */
export function createStack<const ParamList extends ParamListBase>() {
  const stack = createNativeStackNavigator<ParamList>();
  const Plain = stack.Navigator;
  function Navigator({ screenLayout, ...props }: ComponentProps<typeof Plain>) {
    return (
      <Plain
        {...props}
        screenLayout={(args) => (
          <ScreenFocus title={args.options.title}>
            {screenLayout ? screenLayout(args) : args.children}
          </ScreenFocus>
        )}
      />
    );
  }
  return { ...stack, Navigator: Navigator as typeof Plain };
}
