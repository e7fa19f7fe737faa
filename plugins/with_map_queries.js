// Android 11+ hides other apps unless the manifest names the links we ask about: the map
// chooser looks for these map applications.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['androidamap', 'baidumap', 'qqmap', 'google.navigation', 'geo'];

module.exports = function withMapQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
