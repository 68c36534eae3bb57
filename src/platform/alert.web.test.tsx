import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AlertHost, escapeChoice, showAlert } from './alert.web';

// The web twin itself, not the fake the other tests use (this project resolves `./alert` to it).
jest.unmock('./alert.web');

// The browser build draws the alert as a dialog element in the page, so it is read from the DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const shownText = (text: string) =>
  Array.from(document.body.querySelectorAll('[role="alertdialog"] *')).some(
    (node) => node.children.length === 0 && node.textContent === text,
  );
const button = (name: string) => {
  const found = document.body.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
};

describe('the web alert', () => {
  let root: Root;
  afterEach(() => act(() => root.unmount()));

  it('shows the title, the message and real buttons, one alert at a time', () => {
    const confirmed = jest.fn();
    root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() => root.render(<AlertHost />));
    act(() => {
      showAlert('Block User', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Confirm', onPress: confirmed }]);
      showAlert('Second');
    });
    expect(shownText('Block User')).toBe(true);
    expect(shownText('Are you sure?')).toBe(true);
    expect(shownText('Second')).toBe(false);
    act(() => button('Confirm').click());
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(shownText('Block User')).toBe(false);
    // A one-text alert gets the default button.
    expect(shownText('Second')).toBe(true);
    act(() => button('OK').click());
    expect(shownText('Second')).toBe(false);
  });
});

describe('Escape on the web alert', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const confirm = { text: 'Confirm' };
  it.each([
    ['presses the cancel button', [confirm, cancel], false, { button: cancel }],
    ['presses the only button', [confirm], false, { button: confirm }],
    ['closes a dismissable alert without a button', [confirm, { text: 'Later' }], true, { button: null }],
    ['leaves an alert that asks for a choice', [confirm, { text: 'Later' }], false, undefined],
  ])('%s', (_, buttons, cancelable, choice) => {
    expect(escapeChoice({ title: 'Block User', buttons, cancelable })).toEqual(choice);
  });
});
