package android.webkit;

import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {

    public WebSettings getSettings() {
        throw new RuntimeException("Stub!");
    }

    public void destroy() {
        throw new RuntimeException("Stub!");
    }

    public void setWebViewRenderProcessClient(WebViewRenderProcessClient webViewRenderProcessClient) {
        throw new RuntimeException("Stub!");
    }
}
