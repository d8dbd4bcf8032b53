package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {

    public WebView getWebView() {
        throw new RuntimeException("Stub!");
    }

    public String getLocalUrl() {
        throw new RuntimeException("Stub!");
    }

    public void setWebViewClient(BridgeWebViewClient client) {
        throw new RuntimeException("Stub!");
    }
}
