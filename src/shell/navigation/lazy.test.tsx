import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../../test/console';
import { lazyScreen } from './lazy';

describe('a screen loaded on demand', () => {
  it('offers to try again when its code cannot be fetched, and then shows it', async () => {
    expectConsole('error', /Failed to fetch/);
    expectConsole('log', /a screen could not be loaded/);
    let attempts = 0;
    // A retry handed the failed load again leaves React spinning on it until the run is out of
    // memory, with no failure to read: each load React asks for after the first must be new.
    const reused: string[] = [];
    const lazy = React.lazy;
    jest.spyOn(React, 'lazy').mockImplementation((load) =>
      lazy(() => {
        const before = attempts;
        const loading = load();
        if (before > 0 && attempts === before) {
          reused.push('the retry was handed the failed load');
          throw new Error('reused load');
        }
        return loading;
      }),
    );
    const Screen = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch');
      return { default: () => <Text>Loaded screen</Text> };
    });
    render(<Screen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(reused).toEqual([]);
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
