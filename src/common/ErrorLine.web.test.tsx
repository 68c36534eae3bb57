import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { ErrorLine } from './ErrorLine';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A screen reader speaks an assertive live region as it appears and as its text changes.
it('is an assertive live region in the browser', () => {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(<ErrorLine>Could not save your changes.</ErrorLine>));
  const line = document.body.querySelector('[role="alert"]');
  expect(line?.textContent).toBe('Could not save your changes.');
  expect(line?.getAttribute('aria-live')).toBe('assertive');
  act(() => root.unmount());
});
