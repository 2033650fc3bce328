// The browser's focus under the web preset (jsdom, which ignores the focus options, so the
// options are read from the call); the browser tests check the ring itself.
import { focus } from './index.web';

function view(): HTMLElement {
  document.body.innerHTML = '<main tabindex="-1"><button>Geri</button></main><a href="/">x</a>';
  return document.querySelector('main')!;
}

const press = (type: 'keydown' | 'pointerdown') =>
  document.dispatchEvent(new Event(type, { bubbles: true }));

describe('moving the focus into a view', () => {
  // The first case runs before any input of this module's page.
  it.each<{ name: string; inputs: ('keydown' | 'pointerdown')[]; ring: boolean }>([
    {
      name: 'on a page nobody has touched, as one opened from its address',
      inputs: [],
      ring: false,
    },
    { name: 'after a key', inputs: ['keydown'], ring: true },
    { name: 'after a press of the pointer', inputs: ['keydown', 'pointerdown'], ring: false },
    { name: 'after a pointer, then a key', inputs: ['pointerdown', 'keydown'], ring: true },
  ])('$name: ring shown $ring', ({ inputs, ring }) => {
    const main = view();
    inputs.forEach(press);
    const spy = jest.spyOn(HTMLElement.prototype, 'focus');
    const restore = focus.moveInto(main);
    expect(document.activeElement?.textContent).toBe('Geri');
    expect(spy).toHaveBeenLastCalledWith({ preventScroll: true, focusVisible: ring });
    restore();
    spy.mockRestore();
  });

  it('gives the focus back where it was, with the ring only after a key', () => {
    const main = view();
    press('pointerdown');
    const link = document.querySelector('a')!;
    link.focus();
    const restore = focus.moveInto(main);
    press('keydown');
    const spy = jest.spyOn(HTMLElement.prototype, 'focus');
    restore();
    expect(document.activeElement).toBe(link);
    expect(spy).toHaveBeenLastCalledWith({ preventScroll: true, focusVisible: true });
    spy.mockRestore();
  });
});
