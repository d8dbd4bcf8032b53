/**
 * The named methods of a Capacitor plugin as a plain object, each calling the plugin when it is called. The plugin
 * itself is a proxy that answers every property, `ngOnDestroy` included, which Angular's injector would call on a
 * provided value; so every plugin token provides one of these instead.
 */
export function plainPlugin<P extends object, K extends keyof P>(plugin: P, methods: readonly K[]): Pick<P, K> {
  const plain: Partial<Pick<P, K>> = {};
  for (const name of methods) {
    const call = (...args: unknown[]) => (plugin[name] as (...args: unknown[]) => unknown).apply(plugin, args);
    plain[name] = call as P[K];
  }
  return plain as Pick<P, K>;
}
