/**
 * @jest-environment jsdom
 */
import { focusArrivedScreen } from './screenFocusTarget.web';

/** A stack as the browser draws it: screens side by side, only the top one displayed. */
function page(html: string) {
  document.body.innerHTML = html;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return byId;
}

const active = () => document.activeElement?.id || document.activeElement?.tagName;

describe('the focus when a screen is shown', () => {
  it('goes to the level-1 heading the member sees, not to one of a covered screen or of a section', () => {
    const byId = page(`
      <div id="below" style="display: none"><h1 id="old">Settings</h1><button id="opener">Preferences</button></div>
      <div id="screen">
        <div aria-hidden="true"><h1 id="hidden">Covered</h1></div>
        <h2 id="section">Distance</h2>
        <div role="heading" id="unlevelled">Radius</div>
        <div role="heading" aria-level="1" id="title">User Preferences</div>
      </div>`);
    expect(focusArrivedScreen(byId('screen'), null, false)).toBe('top heading');
    expect(active()).toBe('title');
    // Reachable by the script only: the heading joins no Tab order.
    expect(byId('title').getAttribute('tabindex')).toBe('-1');
  });

  it('goes back to the control that opened the screen above, where it still stands', () => {
    const byId = page(
      `<div id="screen"><h1 id="title">Settings</h1><button id="opener">Preferences</button></div>`,
    );
    expect(focusArrivedScreen(byId('screen'), byId('opener'), false)).toBe('opener');
    expect(active()).toBe('opener');
  });

  it.each([
    ['gone from the page', (opener: HTMLElement) => opener.remove()],
    ['hidden', (opener: HTMLElement) => (opener.style.display = 'none')],
    ['made inert', (opener: HTMLElement) => opener.setAttribute('inert', '')],
  ])('takes the heading when the opener is %s', (_case, change) => {
    const byId = page(`<div id="screen"><h1 id="title">Matches</h1><button id="opener">Leo</button></div>`);
    const opener = byId('opener');
    change(opener);
    expect(focusArrivedScreen(byId('screen'), opener, false)).toBe('top heading');
    expect(active()).toBe('title');
  });

  it('leaves the focus where something visible holds it, such as a tab button', () => {
    const byId = page(`<div id="screen"><h1 id="title">Hub</h1></div><button id="tab">Hub</button>`);
    byId('tab').focus();
    expect(focusArrivedScreen(byId('screen'), null, false)).toBe('held');
    expect(active()).toBe('tab');
  });

  it('takes the focus from a control hidden with the screen it stood on', () => {
    const byId = page(`
      <div id="below"><button id="opener">Sign In</button></div>
      <div id="screen"><h1 id="title">Sign In</h1></div>`);
    byId('opener').focus();
    byId('below').style.display = 'none';
    expect(focusArrivedScreen(byId('screen'), null, false)).toBe('top heading');
    expect(active()).toBe('title');
  });

  it('waits for a heading still on the way, then gives the focus to the screen its title names', () => {
    const byId = page(`<div id="screen" tabindex="-1" role="group" aria-label="Sign In"><p>Email</p></div>`);
    expect(focusArrivedScreen(byId('screen'), null, false)).toBe('wait');
    expect(active()).toBe('BODY');
    expect(focusArrivedScreen(byId('screen'), null, true)).toBe('screen');
    expect(active()).toBe('screen');
  });

  it('leaves the focus on the page rather than on a screen no title names', () => {
    const byId = page(`<div id="screen" tabindex="-1"><p>Welcome</p><button>Sign In</button></div>`);
    expect(focusArrivedScreen(byId('screen'), null, true)).toBe('none');
    expect(active()).toBe('BODY');
  });

  it("leaves a nested navigator's screen to see to its own focus, and hands it on from the outer one", () => {
    const byId = page(`
      <div id="outer" data-screen="true" tabindex="-1" role="group" aria-label="Auth">
        <h1 id="shared">Welcome</h1>
        <div id="inner" data-screen="true" tabindex="-1"><h1 id="title">Sign In</h1></div>
      </div>`);
    expect(focusArrivedScreen(byId('outer'), null, true)).toBe('inner');
    expect(active()).toBe('BODY');
    // The outer screen took the focus before the inner one was drawn.
    byId('outer').focus();
    expect(focusArrivedScreen(byId('inner'), null, false)).toBe('top heading');
    expect(active()).toBe('title');
  });
});
