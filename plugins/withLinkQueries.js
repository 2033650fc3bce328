// The outside links the app opens besides web pages: mail, phone and map links. Android 11
// and later answer "can this be opened?" only for what the manifest's <queries> declares,
// and iOS only for the schemes in LSApplicationQueriesSchemes, so without them the link
// opener finds no app and the link does nothing.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The intents Android is asked about: opening every scheme, and writing a mail too. */
function intents(schemes) {
  const intent = (action, scheme) => ({
    action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
    data: [{ $: { 'android:scheme': scheme } }],
  });
  return [
    ...schemes.map((scheme) => intent('VIEW', scheme)),
    // Some mail apps take only the "write to" intent for mailto: links.
    ...(schemes.includes('mailto') ? [intent('SENDTO', 'mailto')] : []),
  ];
}

const key = (item) =>
  `${item.action?.[0]?.$?.['android:name']} ${item.data?.[0]?.$?.['android:scheme']}`;

function withLinkQueries(config, { android = [], ios = [] }) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const known = new Set((queries.intent ?? []).map(key));
    queries.intent = [
      ...(queries.intent ?? []),
      ...intents(android).filter((item) => !known.has(key(item))),
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const schemes = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [
      ...schemes,
      ...ios.filter((scheme) => !schemes.includes(scheme)),
    ];
    return mod;
  });
}

module.exports = withLinkQueries;
