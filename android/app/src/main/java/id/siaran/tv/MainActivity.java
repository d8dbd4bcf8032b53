package id.siaran.tv;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Capacitor makes the bridge's plugins in super.onCreate, from what is registered by then.
        registerPlugin(PictureInPicturePlugin.class);
        registerPlugin(MediaSessionPlugin.class);
        super.onCreate(savedInstanceState);
        // Without a usable web view Capacitor shows its own page and makes no bridge.
        if (bridge == null) {
            return;
        }
        // The app loads from the local server; content:// addresses reach it only through that server's own route.
        bridge.getWebView().getSettings().setAllowContentAccess(false);
        bridge.setWebViewClient(new AppWebViewClient(bridge, this));
    }
}
