import { render, screen } from '@testing-library/react-native';

import { ErrorLine } from './ErrorLine';

// TalkBack speaks a live region as it appears and as its text changes; the role alone it does not.
it('is an assertive live region on Android', () => {
  render(<ErrorLine>Could not save your changes.</ErrorLine>);
  expect(screen.getByRole('alert', { name: 'Could not save your changes.' })).toHaveProp(
    'accessibilityLiveRegion',
    'assertive',
  );
});
