import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code loads the first time it is shown. The web build puts it in a chunk
 * of its own, so the first screen does not wait for it; a phone runs it from the one bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let Loaded: ComponentType<P> | null = null;
  // One load for both the early start and the first draw; a failed load may be tried again.
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    // Code loaded ahead of time is drawn at once: suspending would hold the screen back
    // for React's reveal throttle even though nothing is left to wait for.
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  /** Starts loading the code early, e.g. while the splash waits. */
  LazyScreen.preload = () => {
    loadOnce().catch(() => console.log('could not load the next screen early'));
  };
  return LazyScreen;
}
