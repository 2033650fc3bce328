// The browser map's pin: a drop-shaped SVG filled with the marker's colour. (Leaflet's own
// pin is a PNG that leaflet.css names, and the bundler cannot load it.)

/** Width and height of the pin, and the point of its tip, in pixels. */
export const PIN_SIZE: [number, number] = [25, 41];
export const PIN_TIP: [number, number] = [12.5, 41];

const COLOR = /^(?:[a-z]{3,20}|#[0-9a-f]{3}|#[0-9a-f]{6})$/i;

/** The fill of a pin: the colour name or #hex colour, or "red" for anything else. */
export function pinFill(color: string): string {
  return COLOR.test(color) ? color.toLowerCase() : 'red';
}

/** The pin's SVG markup. */
export function pinSvg(color: string): string {
  const fill = pinFill(color);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE[0]}" height="${PIN_SIZE[1]}" ` +
    `viewBox="0 0 25 41" aria-hidden="true" data-fill="${fill}">` +
    `<path d="M12.5 0.75C6 0.75 0.75 6 0.75 12.5c0 9.2 11.75 27.75 11.75 27.75S24.25 21.7 ` +
    `24.25 12.5C24.25 6 19 0.75 12.5 0.75z" fill="${fill}" stroke="rgba(0,0,0,0.45)" ` +
    `stroke-width="1.5"/><circle cx="12.5" cy="12.5" r="4.5" fill="#ffffff"/></svg>`
  );
}
