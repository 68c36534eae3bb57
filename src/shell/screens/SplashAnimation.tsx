import { StyleSheet } from 'react-native';

import { VectorAnimation } from '../../platform/animation';

const animation = require('../../../assets/splash-animation.json');

/** The splash's pulse, as each splash of the start draws it. */
export function SplashAnimation() {
  return <VectorAnimation source={animation} style={styles.animation} />;
}

const styles = StyleSheet.create({ animation: { width: 200, height: 200 } });
