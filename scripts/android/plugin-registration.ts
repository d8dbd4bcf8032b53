/**
 * The app's own Capacitor plugins live in its Java, where no sync finds them: MainActivity registers each, and only a
 * registration made before super.onCreate counts, because Capacitor makes the bridge's plugins there from what is
 * registered by then. A plugin registered later, or not at all, is missing from the web app without a word.
 */

/** The annotation, with its arguments (one level of nesting, as in `permissions = { @Permission(...) }`). */
const PLUGIN_CLASS = /@CapacitorPlugin\b(?:\s*\((?:[^()]|\([^()]*\))*\))?\s*public\s+(?:final\s+)?class\s+(\w+)/g;

const ON_CREATE_BEFORE_SUPER = /\bvoid\s+onCreate\s*\([^)]*\)\s*\{([\s\S]*?)\bsuper\.onCreate\s*\(/;

function withoutComments(java: string): string {
  return java.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/** The classes of a Java source that Capacitor takes for plugins. */
export function declaredPlugins(java: string): string[] {
  return [...withoutComments(java).matchAll(PLUGIN_CLASS)].map(([, name]) => name);
}

/** Of `plugins`, those that MainActivity's onCreate does not register before it calls super.onCreate. */
export function unregisteredPlugins(mainActivity: string, plugins: readonly string[]): string[] {
  const beforeSuper = ON_CREATE_BEFORE_SUPER.exec(withoutComments(mainActivity))?.[1];
  const registers = (plugin: string) =>
    new RegExp(`\\bregisterPlugin\\(\\s*${plugin}\\.class\\s*\\)`).test(beforeSuper ?? '');
  return plugins.filter((plugin) => !registers(plugin));
}
