package id.siaran.tv;

import android.os.Build;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Sets up the app's web view before its first page: Capacitor makes the plugins, and so runs load(), before the bridge
 * loads that page, where MainActivity after super.onCreate would come too late for it. It has no methods: the page
 * has nothing to ask of it.
 */
@CapacitorPlugin(name = "WebViewGuard")
public class WebViewGuardPlugin extends Plugin {

    @Override
    public void load() {
        Bridge bridge = getBridge();
        WebView webView = bridge.getWebView();
        // The app loads from the local server; content:// addresses reach it only through that server's own route.
        webView.getSettings().setAllowContentAccess(false);
        bridge.setWebViewClient(new AppWebViewClient(bridge, getActivity()));
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            webView.setWebViewRenderProcessClient(new RendererWatchdog());
        }
    }
}
