import BottomSheet from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ANDROID_EDGE_TO_EDGE, DYNAMIC_ISLAND, OnDevice } from '../test/edges';
import { SafetyPanel } from './SafetyPanel';

// The phone sheet itself on the sheet library's own test double (the other suites draw its
// browser twin, which has no status bar to keep below).
jest.unmock('../platform/bottomSheet');
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const none = () => {};
const device = Platform.OS === 'ios' ? DYNAMIC_ISLAND : ANDROID_EDGE_TO_EDGE;

it(`keeps the safety panel below the status bar of ${device.name}`, () => {
  render(
    <OnDevice device={device}>
      <SafetyPanel open closePanel={none} name="Sam" onUnlike={none} onBlock={none} onReport={none} />
    </OnDevice>,
  );
  expect(screen.UNSAFE_getByType(BottomSheet).props.topInset).toBe(device.top);
});
