// The app's own pictures, looked up by the names screens use ("nav_ic_return", "icon_message_b" ...).
const files = import.meta.glob('../../assets/images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
}

/** The address of the named asset picture, or "" when the app has no such picture. */
export function assetImage(name: string): string {
  return byName.get(name) ?? '';
}
