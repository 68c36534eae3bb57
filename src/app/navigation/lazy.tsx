import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code loads the first time it is shown. The web build puts it in a chunk
 * of its own, so the first screen does not wait for it; a phone runs it from the one bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
