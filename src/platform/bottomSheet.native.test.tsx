import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView } from '@gorhom/bottom-sheet';
import { BottomSheetPanel } from './bottomSheet';

// The phone sheet itself, on the sheet library's own test double.
jest.unmock('./bottomSheet');
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

function draw(open: boolean, onClose = () => {}) {
  return render(
    <BottomSheetPanel open={open} onClose={onClose} height={480} backgroundColor="#111111" label="Safety">
      <Text>Report</Text>
    </BottomSheetPanel>,
  );
}
const sheet = () => screen.UNSAFE_getByType(BottomSheet).props;

describe('the phone bottom sheet', () => {
  it.each([
    ['open', true, 0],
    ['closed', false, -1],
  ])('stands %s at the snap index %p', (_, open, index) => {
    draw(open);
    expect(sheet()).toMatchObject({
      index,
      snapPoints: [480],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
      backgroundStyle: { backgroundColor: '#111111' },
    });
  });

  it('keeps below the status bar, and reaches behind the gesture bar with its content above it', () => {
    render(
      <BottomSheetPanel
        open
        onClose={() => {}}
        height={480}
        backgroundColor="#111111"
        label="Safety"
        topInset={59}
        bottomInset={34}
      >
        <Text>Report</Text>
      </BottomSheetPanel>,
    );
    expect(sheet()).toMatchObject({ snapPoints: [480 + 34], topInset: 59 });
    const content = screen.UNSAFE_getByType(BottomSheetView).props.style;
    expect(content).toContainEqual({ paddingBottom: 34 });
  });

  it('names its content and draws it', () => {
    draw(true);
    expect(screen.UNSAFE_getByType(BottomSheetView).props.accessibilityLabel).toBe('Safety');
    fireEvent.press(screen.getByText('Report'));
  });

  it('tells the screen when the library reports it swiped away', () => {
    const onClose = jest.fn();
    draw(true, onClose);
    sheet().onClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dims the screen while open, and a tap on the dimmed screen closes it', () => {
    draw(true);
    const backdrop = sheet().backdropComponent({
      animatedIndex: { value: 0 },
      animatedPosition: { value: 0 },
    });
    expect(backdrop.type).toBe(BottomSheetBackdrop);
    expect(backdrop.props).toMatchObject({
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: 'close',
    });
  });
});
