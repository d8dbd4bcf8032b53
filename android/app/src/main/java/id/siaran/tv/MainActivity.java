package id.siaran.tv;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Capacitor makes the bridge's plugins in super.onCreate, from what is registered by then.
        registerPlugin(WebViewGuardPlugin.class);
        registerPlugin(PictureInPicturePlugin.class);
        registerPlugin(MediaSessionPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
