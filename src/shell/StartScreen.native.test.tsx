import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The system's launch screen, as the phone holds it: what the app asked of it, in order.
const mockLaunch: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => {
    mockLaunch.push('keep');
    return Promise.resolve(true);
  },
  hideAsync: () => {
    mockLaunch.push('hide');
    return Promise.resolve();
  },
}));
// The app behind the splash is not what this checks: it stays on its way.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

it('keeps the launch screen before the first frame is drawn and hides it once that frame is laid out', async () => {
  const { default: StartScreen } = require('./StartScreen') as typeof import('./StartScreen');
  // Asked while the program loads, before the root component draws anything.
  expect(mockLaunch).toEqual(['keep']);

  render(<StartScreen />);
  const firstFrame = screen.getByLabelText('Mivola is starting');
  // Drawn, but not laid out yet: the launch screen stays over it.
  expect(mockLaunch).toEqual(['keep']);

  fireEvent(firstFrame, 'layout', layout);
  expect(mockLaunch).toEqual(['keep', 'hide']);
  // A later layout (a resize, the splash drawn under its animation) asks nothing more.
  fireEvent(firstFrame, 'layout', layout);
  expect(mockLaunch).toEqual(['keep', 'hide']);
  await act(async () => {});
});
