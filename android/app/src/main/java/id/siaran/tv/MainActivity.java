package id.siaran.tv;

import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Capacitor makes the bridge's plugins in super.onCreate, from what is registered by then.
        registerPlugin(PictureInPicturePlugin.class);
        super.onCreate(savedInstanceState);
        // Without a usable web view Capacitor shows its own page and makes no bridge.
        if (bridge == null) {
            return;
        }
        // The app loads from the local server; content:// addresses reach it only through that server's own route.
        bridge.getWebView().getSettings().setAllowContentAccess(false);
        bridge.setWebViewClient(new AppWebViewClient(bridge, this));
    }

    @Override
    protected void onUserLeaveHint() {
        super.onUserLeaveHint();
        PictureInPicturePlugin smallWindow = smallWindow();
        if (smallWindow != null) {
            smallWindow.onUserLeaveHint();
        }
    }

    @Override
    public void onPictureInPictureModeChanged(boolean isInPictureInPictureMode, Configuration newConfig) {
        super.onPictureInPictureModeChanged(isInPictureInPictureMode, newConfig);
        PictureInPicturePlugin smallWindow = smallWindow();
        if (smallWindow != null) {
            smallWindow.onPictureInPictureModeChanged(isInPictureInPictureMode);
        }
    }

    private PictureInPicturePlugin smallWindow() {
        PluginHandle handle = bridge == null ? null : bridge.getPlugin(PictureInPicturePlugin.NAME);
        return handle == null ? null : (PictureInPicturePlugin) handle.getInstance();
    }
}
