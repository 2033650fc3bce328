// In development a phone runs the code that the bundler on the developer's machine serves;
// the demo backend runs beside that bundler. An address on "this machine" (127.0.0.1,
// localhost, ::1) means the phone itself there, so it is moved to the bundler's host.

const ADDRESS = /^([a-z][a-z\d+.-]*:\/\/)(\[[^\]]*\]|[^/?#:]*)(.*)$/i;

function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** The host of an http(s) address, or undefined. */
function hostOf(url: string): string | undefined {
  const match = /^https?:\/\/(\[[^\]]*\]|[^/?#:]+)/i.exec(url);
  return match?.[1];
}

/**
 * `address` with its loopback host replaced by the host that served the bundle
 * (`bundleUrl`). Unchanged when the address names another machine, or when there is no
 * bundle address, or the bundle came from this machine too (an emulator's forwarded port, a
 * browser on the developer's machine).
 */
export function onDevelopmentMachine(address: string, bundleUrl: string | undefined): string {
  const bundleHost = bundleUrl ? hostOf(bundleUrl) : undefined;
  if (!bundleHost || isLoopback(bundleHost)) return address;
  const parts = ADDRESS.exec(address);
  if (!parts || !isLoopback(parts[2])) return address;
  return `${parts[1]}${bundleHost}${parts[3]}`;
}
