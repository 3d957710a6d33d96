// Every image under assets/ by the name the code uses ("assets/icon_photo.png"): only their
// addresses, never the pictures inlined, so the registry costs the first screen a few names and
// each picture loads where it is shown.
const files = import.meta.glob<string>('/assets/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(1), url]));

/** The address of a bundled asset image; an unknown name is taken as an address below the app's base. */
export function assetUrl(name: string): string {
  return byName.get(name) ?? import.meta.env.BASE_URL + name.replace(/^\/+/, '');
}
