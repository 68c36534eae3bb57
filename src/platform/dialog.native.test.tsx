import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dialog, type DialogProps } from './dialog';

const open = (props: Partial<DialogProps> = {}) =>
  render(
    <Dialog label="Please wait" onRequestClose={() => {}} {...props}>
      <Text>inside</Text>
    </Dialog>,
  );

describe('the phone dialog', () => {
  it.each<[string, Partial<DialogProps>, object]>([
    [
      'an overlay that shows the screen through',
      { transparent: true, animationType: 'none' },
      { transparent: true, animationType: 'none' },
    ],
    [
      'a sliding window',
      { animationType: 'slide', visible: true },
      { animationType: 'slide', visible: true },
    ],
  ])('opens a native modal window: %s', (_, props, handed) => {
    open(props);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject(handed);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    open({ visible: false });
    expect(screen.queryByText('inside')).toBeNull();
  });

  it("hands Android's back key to the dialog's own close rule", () => {
    const onRequestClose = jest.fn();
    open({ onRequestClose });
    // A shown modal window takes the back key; the system calls this.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  function Probe() {
    const { top, bottom } = useSafeAreaInsets();
    const tabBar = useContext(BottomTabBarHeightContext);
    return <Text>{`${top} ${bottom} ${tabBar ?? 'no tab bar'}`}</Text>;
  }
  const FRAME = { x: 0, y: 0, width: 390, height: 844 };
  const openInApp = () =>
    render(
      <SafeAreaProvider initialMetrics={{ insets: { top: 59, bottom: 34, left: 0, right: 0 }, frame: FRAME }}>
        <BottomTabBarHeightContext.Provider value={83}>
          <Dialog label="Pictures" onRequestClose={() => {}}>
            <Probe />
          </Dialog>
        </BottomTabBarHeightContext.Provider>
      </SafeAreaProvider>,
    );

  it("starts from the app's insets, and nothing in it stands above the tab bar it covers", () => {
    openInApp();
    expect(screen.getByText('59 34 no tab bar')).toBeTruthy();
  });

  it("reads the modal window's own insets once that window has measured them", () => {
    openInApp();
    // A modal window the system draws below its bars measures less than the app's window; only
    // the safe-area views drawn in the modal window report its measure.
    const inTheWindow = screen
      .UNSAFE_getByType(Modal)
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onInsetsChange === 'function');
    const measured = { insets: { top: 24, bottom: 0, left: 0, right: 0 }, frame: FRAME };
    for (const view of inTheWindow) fireEvent(view, 'insetsChange', { nativeEvent: measured });
    expect(screen.getByText('24 0 no tab bar')).toBeTruthy();
  });
});
