const files = import.meta.glob<string>('../../../assets/**/*.{png,jpg,jpeg,svg,webp,gif,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(path.slice(path.indexOf('assets/')), url);

/** The bundled address of a picture named as the pages name it ("assets/app_logo.png"). */
export function asset(name: string): string {
  const url = byName.get(name);
  if (!url) throw new Error(`No bundled asset ${name}`);
  return url;
}

export function hasAsset(name: string): boolean {
  return byName.has(name);
}
