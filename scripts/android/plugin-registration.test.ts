import { describe, expect, it } from 'vitest';

import { declaredPlugins, unregisteredPlugins } from './plugin-registration';

const PLUGINS = ['PictureInPicturePlugin', 'MediaSessionPlugin'];

function activity(onCreate: string): string {
  return `package id.siaran.tv;

public class MainActivity extends BridgeActivity {

    @Override
    public void onStart() {
        registerPlugin(MediaSessionPlugin.class);
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
${onCreate}
    }
}
`;
}

describe("the app's own plugins in MainActivity", () => {
  it('takes both registered before super.onCreate', () => {
    const text = activity(`
        registerPlugin(PictureInPicturePlugin.class);
        registerPlugin(MediaSessionPlugin.class);
        super.onCreate(savedInstanceState);
        bridge.setWebViewClient(new AppWebViewClient(bridge, this));`);
    expect(unregisteredPlugins(text, PLUGINS)).toEqual([]);
  });

  it('names a plugin registered after super.onCreate, when Capacitor has made the bridge', () => {
    const text = activity(`
        registerPlugin(PictureInPicturePlugin.class);
        super.onCreate(savedInstanceState);
        registerPlugin(MediaSessionPlugin.class);`);
    expect(unregisteredPlugins(text, PLUGINS)).toEqual(['MediaSessionPlugin']);
  });

  it('names a plugin not registered at all, or registered in another method or a comment only', () => {
    const text = activity(`
        // registerPlugin(PictureInPicturePlugin.class);
        /* registerPlugin(MediaSessionPlugin.class); */
        super.onCreate(savedInstanceState);`);
    expect(unregisteredPlugins(text, PLUGINS)).toEqual(PLUGINS);
  });

  it('names every plugin when onCreate never calls super.onCreate, or there is no MainActivity', () => {
    const text = activity(`
        registerPlugin(PictureInPicturePlugin.class);
        registerPlugin(MediaSessionPlugin.class);`);
    expect(unregisteredPlugins(text, PLUGINS)).toEqual(PLUGINS);
    expect(unregisteredPlugins('', PLUGINS)).toEqual(PLUGINS);
  });

  it('does not take a plugin whose name only begins like a registered one', () => {
    const text = activity(`
        registerPlugin(MediaSessionPluginV2.class);
        super.onCreate(savedInstanceState);`);
    expect(unregisteredPlugins(text, ['MediaSessionPlugin'])).toEqual(['MediaSessionPlugin']);
  });
});

describe("the app's Java declares its plugins", () => {
  it('by the class that Capacitor takes for one, named or not', () => {
    const java = `
/** The small window. */
@CapacitorPlugin(name = "PictureInPicture")
public class PictureInPicturePlugin extends Plugin {}

@CapacitorPlugin
public class KeepAwakePlugin extends Plugin {}

@CapacitorPlugin(name = "Camera", permissions = { @Permission(strings = { CAMERA }, alias = "camera") })
public final class CameraPlugin extends Plugin {}

final class PictureInPicture {}
`;
    expect(declaredPlugins(java)).toEqual(['PictureInPicturePlugin', 'KeepAwakePlugin', 'CameraPlugin']);
  });

  it('not in a comment', () => {
    expect(declaredPlugins('// @CapacitorPlugin(name = "Old")\npublic class OldPlugin {}')).toEqual([]);
  });
});
