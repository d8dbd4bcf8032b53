import { plainPlugin } from './plain-plugin';

describe('plainPlugin', () => {
  /** Answers every property with a method, as Capacitor's plugin proxy does. */
  function proxyPlugin(calls: { name: string | symbol; self: unknown; args: unknown[] }[]) {
    return new Proxy({} as { show(options: { at: number }): Promise<string>; hide(): Promise<void> }, {
      get: (_target, name) =>
        function (this: unknown, ...args: unknown[]) {
          calls.push({ name, self: this, args });
          return Promise.resolve(`${String(name)} done`);
        },
    });
  }

  it('holds the named methods and nothing else, so Angular finds no ngOnDestroy on it', () => {
    const plain = plainPlugin(proxyPlugin([]), ['show', 'hide']);
    expect(Object.keys(plain)).toEqual(['show', 'hide']);
    expect('ngOnDestroy' in plain).toBe(false);
  });

  it('hands each call to the plugin, with its arguments, and gives back what the plugin gives', async () => {
    const calls: { name: string | symbol; self: unknown; args: unknown[] }[] = [];
    const plugin = proxyPlugin(calls);
    const plain = plainPlugin(plugin, ['show', 'hide']);
    expect(calls).toHaveLength(0);
    await expect(plain.show({ at: 3 })).resolves.toBe('show done');
    expect(calls.map(({ name, args }) => [name, args])).toEqual([['show', [{ at: 3 }]]]);
    expect(calls[0].self).toBe(plugin);
  });
});
