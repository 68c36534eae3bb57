import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { source: AnimationObject; style?: StyleProp<ViewStyle>; loop?: boolean };
type Player = ComponentType<Props>;

// The player is a chunk of its own, asked for once an animation is to be drawn (or earlier,
// through preloadAnimation). One that could not be fetched is asked again by the next animation.
let loaded: Player | null = null;
let loading: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loading ??= import('./lottiePlayer.web').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Asks for the player ahead of the first animation; true: it has to come over the network. */
export function preloadAnimation(): boolean {
  loadPlayer().catch(() => console.log('could not load the animation player'));
  return true;
}

export function VectorAnimation({ source, style, loop = true }: Props) {
  const [Player, setPlayer] = useState<Player | null>(() => loaded);
  useEffect(() => {
    if (Player) return;
    let shown = true;
    loadPlayer().then(
      (player) => shown && setPlayer(() => player),
      // The animation only decorates a wait: without it the wait goes on as it would.
      () => console.log('could not load the animation player'),
    );
    return () => {
      shown = false;
    };
  }, [Player]);
  // The player's box, kept while it loads, so that nothing moves when it comes.
  return Player ? <Player source={source} style={style} loop={loop} /> : <View style={style} />;
}
