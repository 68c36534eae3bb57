import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootReset, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces everything with the sign-in stack; nothing of the tabs or of routes over them stays. */
export function resetToAuth() {
  if (!navigationRef.isReady()) return;
  const signIn: RootReset = { index: 0, routes: [{ name: 'Auth' }] };
  navigationRef.dispatch(CommonActions.reset(signIn));
}

type Dispatcher = { dispatch: (action: ReturnType<typeof StackActions.replace>) => void };

/**
 * Moves between the start, sign-in, wizard and tab stages. The replacement bubbles up from
 * the calling screen's stack to the root stack, so Back never returns to the earlier stage.
 */
export function replaceStage<T extends 'Auth' | 'OnBoard' | 'TabNavigationRoutes'>(
  navigation: Dispatcher,
  route: T,
  params?: RootStackParamList[T],
) {
  navigation.dispatch(StackActions.replace(route, params));
}
