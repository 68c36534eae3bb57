import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy';

describe('a screen loaded on demand', () => {
  it('offers to try again when its code cannot be fetched, and then shows it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return { default: () => <Text>Loaded screen</Text> };
    });
    render(<Screen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(attempts).toBe(2);
    log.mockRestore();
    error.mockRestore();
  });
});
