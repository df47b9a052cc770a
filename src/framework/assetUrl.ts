/**
 * Pictures among the app's assets, by the names the pages use: "assets/images/<path>" for the
 * app's own, "framework/assets/<file>" for the framework's. The build gives each a hashed URL.
 */
const appImages = import.meta.glob('../assets/images/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});
const frameworkImages = import.meta.glob('./assets/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>();
// pictures for one screen density sit in a folder of their own ("3.0x/icon_marker.png")
for (const [file, url] of Object.entries(appImages))
  byPath.set(`assets/images/${file.slice('../assets/images/'.length)}`, url as string);
for (const [file, url] of Object.entries(frameworkImages))
  byPath.set(`framework/assets/${file.split('/').pop()}`, url as string);

/** The URL of an asset path, or undefined when no such asset ships with the app. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path);
}

/** "assets/images/" + name, with "." + ext added when the name has no extension. */
export function assetImagePath(name: string, ext = 'png'): string {
  return name.includes('.') ? `assets/images/${name}` : `assets/images/${name}.${ext}`;
}
