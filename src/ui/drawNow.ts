/**
 * Applies a state update that the user waits for. On the phones it is applied as it is; on
 * the web (see drawNow.web.ts) it is drawn at once, apart from other work React has pending.
 */
export function drawNow(update: () => void): void {
  update();
}
