/**
 * @jest-environment jsdom
 */
import type { openLayer as OpenLayer } from './layers.web';

// The order of open layers lives in the module: each case takes a fresh one, so a case that
// fails with layers still open leaves the next cases their own order.
let openLayer: typeof OpenLayer;

function button(parent: HTMLElement, text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = text;
  parent.appendChild(element);
  return element;
}

function layer(text: string): { node: HTMLElement; button: HTMLButtonElement } {
  const node = document.createElement('div');
  node.tabIndex = -1;
  document.body.appendChild(node);
  return { node, button: button(node, text) };
}

const inert = () =>
  Array.from(document.body.children)
    .filter((child) => child.hasAttribute('inert'))
    .map((child) => child.id || child.textContent);

describe('the order of layers over the page', () => {
  let root: HTMLElement;
  beforeEach(() => {
    jest.isolateModules(() => ({ openLayer } = require('./layers.web')));
    document.body.innerHTML = '';
    root = document.createElement('div');
    root.id = 'root';
    document.body.appendChild(root);
  });

  it('keeps only the top layer live, and hands the focus back down as each one closes', () => {
    const opener = button(root, 'Safety options');
    opener.focus();
    const panel = layer('Block');
    const panelLayer = openLayer(panel.node);
    expect(document.activeElement).toBe(panel.node);
    expect(inert()).toEqual(['root']);

    panel.button.focus();
    const question = layer('Cancel');
    const questionLayer = openLayer(question.node);
    expect(document.activeElement).toBe(question.node);
    expect(inert()).toEqual(['root', 'Block']);

    questionLayer.close();
    question.node.remove();
    expect(inert()).toEqual(['root']);
    expect(document.activeElement).toBe(panel.button);

    panelLayer.close();
    expect(inert()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('lets a hidden layer wait while its screen is covered, and puts it back on top after', () => {
    const opener = button(root, 'Safety options');
    opener.focus();
    const panel = layer('Report');
    const handle = openLayer(panel.node);

    handle.setShown(false);
    expect(inert()).toEqual([]);
    button(root, 'Go back').focus();

    handle.setShown(true);
    expect(inert()).toEqual(['root']);
    expect(document.activeElement).toBe(panel.node);

    handle.close();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves alone what something else made inert', () => {
    const other = document.createElement('div');
    other.id = 'other';
    other.setAttribute('inert', '');
    document.body.appendChild(other);
    const panel = layer('Block');
    openLayer(panel.node).close();
    expect(inert()).toEqual(['other']);
  });
});
