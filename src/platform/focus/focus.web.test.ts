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

  // The navigator may hide the screen under the view before the view takes the focus: the
  // browser then moves the focus off the hidden screen to the page's body.
  it.each<{ name: string; hidden: boolean; back: boolean }>([
    { name: 'gives it back to what lost it as its screen was hidden', hidden: true, back: true },
    { name: 'not to what was left otherwise', hidden: false, back: false },
  ])('a focus already lost when the view opens: $name', ({ hidden, back }) => {
    document.body.innerHTML =
      '<section id="home"><a href="/">haber</a></section><main tabindex="-1"><button>Geri</button></main>';
    const home = document.querySelector<HTMLElement>('#home')!;
    const link = home.querySelector('a')!;
    link.focus();
    // jsdom neither reflects `inert` to its attribute nor moves the focus off it, as browsers do.
    if (hidden) home.setAttribute('inert', '');
    link.blur();
    expect(document.activeElement).toBe(document.body);
    const restore = focus.moveInto(document.querySelector('main')!);
    expect(document.activeElement?.textContent).toBe('Geri');
    home.removeAttribute('inert');
    restore();
    expect(document.activeElement === link).toBe(back);
  });
});
