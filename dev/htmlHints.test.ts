import { homeReadPreload, prioritiseScripts, withBackendHints } from './htmlHints';

const PAGE =
  '<html><head><title>t</title></head><body>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
  '<script src="https://elsewhere.example/tag.js" defer></script></body></html>';

describe('the exported page hints', () => {
  it('fetches only the app’s own scripts at high priority', () => {
    expect(prioritiseScripts(PAGE)).toContain(
      '<script src="/_expo/static/js/web/index-1.js" defer fetchpriority="high">',
    );
    expect(prioritiseScripts(PAGE)).toContain(
      '<script src="https://elsewhere.example/tag.js" defer></script>',
    );
  });

  it('preloads the home read as the app’s own anonymous request, on the home address only', () => {
    const script = homeReadPreload('http://127.0.0.1:8787/');
    expect(script).toContain("if (location.pathname === '/')");
    expect(script).toContain("link.crossOrigin = 'anonymous'");
    expect(script).toContain('link.href = "http://127.0.0.1:8787/"');
  });

  it('keeps an address from ending its script early', () => {
    const script = homeReadPreload('http://127.0.0.1:8787/a</script><script>alert(1)//');
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(script).not.toContain('<script>alert');
  });

  it('adds the hints once, however often the build runs', () => {
    const once = withBackendHints(PAGE);
    expect(withBackendHints(once)).toBe(once);
    expect(once.match(/rel="preconnect"/g)?.length).toBeGreaterThan(0);
    expect(once.indexOf('link.as = ')).toBeLessThan(once.indexOf('</head>'));
  });
});
