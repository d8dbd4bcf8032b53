package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {

    public WebResourceResponse(
        String mimeType,
        String encoding,
        int statusCode,
        String reasonPhrase,
        Map<String, String> responseHeaders,
        InputStream data
    ) {
        throw new RuntimeException("Stub!");
    }

    public String getMimeType() {
        throw new RuntimeException("Stub!");
    }

    public void setResponseHeaders(Map<String, String> headers) {
        throw new RuntimeException("Stub!");
    }

    public Map<String, String> getResponseHeaders() {
        throw new RuntimeException("Stub!");
    }
}
