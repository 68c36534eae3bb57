import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ErrorLine } from '../../common/ErrorLine';
import { HeadingGroup } from '../../common/Heading';
import { ScreenMain } from '../../platform/landmarks';

type Loaded<P> = { default: ComponentType<P> };

/** Shows a way to try again when a screen's code could not be fetched (no connection). */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    console.log('a screen could not be loaded');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      // In place of the screen: its main landmark, named by what went wrong, even at start when
      // no screen stands around it.
      <ScreenMain
        style={{
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#000',
          padding: 24,
        }}
      >
        <HeadingGroup level={1}>
          <ErrorLine style={{ color: '#fff', textAlign: 'center', marginBottom: 16 }}>
            This screen could not be loaded. Check your connection and try again.
          </ErrorLine>
        </HeadingGroup>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={{
            borderWidth: 1,
            borderColor: '#fff',
            borderRadius: 999,
            paddingVertical: 10,
            paddingHorizontal: 24,
          }}
        >
          <Text style={{ color: '#fff' }}>Try again</Text>
        </Pressable>
      </ScreenMain>
    );
  }
}

/** What a screen shows while its code is on the way. */
function LoadingPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="#fff" />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown. The web build puts it in a chunk
 * of its own, so the first screen does not wait for it; a phone runs it from the one bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Loaded<P>>,
  Placeholder: ComponentType = LoadingPage,
) {
  let loading: Promise<Loaded<P>> | null = null;
  let Ready: ComponentType<P> | null = null;
  // One load for both the early start and the first draw; a failed load may be tried again.
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        Ready = module.default;
        return module;
      },
      (error) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // React keeps a failed lazy load for good, so each retry needs a fresh one.
  let Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code loaded ahead of time is drawn at once: suspending would hold the screen back
    // for React's reveal throttle even though nothing is left to wait for.
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      Screen = lazy(loadOnce);
      setAttempt(attempt + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<Placeholder />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  /** Starts loading the code early, e.g. while the splash waits. */
  LazyScreen.preload = (): Promise<void> =>
    loadOnce().then(
      () => {},
      () => console.log('could not load the next screen early'),
    );
  return LazyScreen;
}
