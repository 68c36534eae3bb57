/*
 * Renders the shared back bar and loading overlay and finds them by their accessible names, so
 * those names are part of what is checked. A small probe component does the same for the mounted
 * flag.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GoBackHeaderNew } from './GoBackHeaderNew';
import { Loader } from './Loader';
import { useIsMounted } from './useIsMounted';

describe('shared bars and overlay', () => {
  // The third row shows the fallback: any colour other than 'white' is drawn black.
  it.each([
    ['white', 'white'],
    ['black', 'black'],
    ['anything else', 'black'],
  ])('GoBackHeaderNew with color %p draws a %s chevron and calls onpress', (color, drawn) => {
    const onpress = jest.fn();
    render(<GoBackHeaderNew color={color} onpress={onpress} />);
    const chevron = screen.getByRole('button', { name: 'Go back' });
    expect(screen.UNSAFE_getByType(Entypo).props.color).toBe(drawn);
    fireEvent.press(chevron);
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('Loader draws nothing while not loading and covers the screen while loading', () => {
    const { rerender } = render(<Loader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    rerender(<Loader loading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // The probe hands out the ref itself, not its value. A copied boolean would stay as it was
  // during drawing, while the ref shows the change the effect's cleanup makes on removal.
  it('useIsMounted is false again once the screen is removed', () => {
    let flag: { current: boolean } = { current: true };
    function Probe() {
      flag = useIsMounted();
      return <Text>probe</Text>;
    }
    const { unmount } = render(<Probe />);
    expect(flag.current).toBe(true);
    unmount();
    expect(flag.current).toBe(false);
  });
});
