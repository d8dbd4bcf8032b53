package id.siaran.tv;

import android.app.Activity;
import android.net.Uri;
import android.os.SystemClock;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Logger;
import java.io.ByteArrayInputStream;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * Capacitor's client with the app's page policy sent as a header, which alone can say frame-ancestors and holds from
 * the page's first byte; with frames kept from opening other apps and other origins kept off the native HTTP route;
 * and with a renderer crash survived instead of ending the app.
 */
class AppWebViewClient extends BridgeWebViewClient {

    /** The text of src/content-security-policy-text.ts's header; the Android checks compare the two. */
    static final String CONTENT_SECURITY_POLICY =
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: http: https:; " +
        "media-src 'self' blob: http: https:; connect-src 'self' http: https:; frame-src http: https:; " +
        "worker-src 'self' blob:; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'; " +
        "frame-ancestors 'none'";

    private static final String POLICY_HEADER = "Content-Security-Policy";

    /** What Capacitor answers on its internal routes when it refuses them: nothing that could render or be framed. */
    private static final String REFUSED_POLICY = "sandbox; frame-ancestors 'none'";

    private static final String TAG = "AppWebViewClient";

    /** A renderer that dies again this soon after the activity was made again for it would only die again. */
    private static final long RECOVERY_MS = 30_000;

    /**
     * Until when, on SystemClock.elapsedRealtime(), a renderer crash ends the activity instead of making it again.
     * Static because recreate() replaces the activity, its bridge and this client, and nothing of theirs is left to
     * ask; the process, and with it the clock this counts on, lives on. A new process starts with none. Main thread.
     */
    private static long recoveringUntil;

    private final Activity activity;

    /** The app's address as the local server serves it, and its origin as a browser writes one in Origin. */
    private final Uri app;
    private final String appOrigin;

    AppWebViewClient(Bridge bridge, Activity activity) {
        super(bridge);
        this.activity = activity;
        this.app = Uri.parse(bridge.getLocalUrl());
        this.appOrigin = origin(app);
    }

    /**
     * The web view hands a frame's navigation here only for an address that is not http, https or about:, whatever
     * the frame's sandbox says, and Capacitor would start whatever app takes it (and crash where that app needs a
     * permission). A frame's data: or blob: page stays in the frame; nothing else leaves it.
     *
     * The main frame, the app's own page, keeps Capacitor's handling. Before opening an outside address that asks
     * each plugin's shouldOverrideLoad, from a map the bridge keeps to itself: doing it here would pass them over.
     */
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame()) {
            return super.shouldOverrideUrlLoading(view, request);
        }
        Uri url = request.getUrl();
        String scheme = url.getScheme() == null ? "" : url.getScheme().toLowerCase(Locale.ROOT);
        boolean refused = switch (scheme) {
            case "http", "https", "data", "blob" -> false;
            default -> true;
        };
        if (refused) {
            Logger.warn(TAG, "Refused a frame's navigation to " + url);
        }
        return refused;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        // Refused before Capacitor opens the native connection: another origin's page could not read the answer,
        // but the phone would still have made its request for it.
        if (isNativeHttpRoute(url) && appOrigin.equalsIgnoreCase(origin(url)) && isFromAnotherOrigin(request)) {
            Logger.warn(TAG, "Refused the native HTTP route to another origin: " + url);
            return refused();
        }
        WebResourceResponse response = super.shouldInterceptRequest(view, request);
        if (response != null && isAppHost(url) && "text/html".equalsIgnoreCase(response.getMimeType())) {
            withPagePolicy(response);
        }
        return response;
    }

    private static boolean isNativeHttpRoute(Uri url) {
        return url.getPath() != null && url.getPath().startsWith(Bridge.CAPACITOR_HTTP_INTERCEPTOR_START);
    }

    /**
     * Another origin's fetch says so in Origin; its image, media or script load carries none, but Chromium's
     * Sec-Fetch-Site names it cross-site or same-site all the same. The app itself reaches the route only by its own
     * fetch and XHR, same-origin. The web view may leave both out; a request without either is taken as the app's, as
     * Capacitor takes it.
     */
    private boolean isFromAnotherOrigin(WebResourceRequest request) {
        Map<String, String> headers = request.getRequestHeaders();
        String origin = header(headers, "Origin");
        String site = header(headers, "Sec-Fetch-Site");
        return (
            (origin != null && !appOrigin.equalsIgnoreCase(origin)) || (site != null && !"same-origin".equalsIgnoreCase(site))
        );
    }

    /**
     * The local server answers the app's host under http as under https, and on any port (it compares the host
     * alone), so a frame could load the app's pages at any of them. Every page of it gets the policy, the framed ones
     * above all, since frame-ancestors acts only there.
     */
    private boolean isAppHost(Uri url) {
        String scheme = url.getScheme();
        return (
            ("http".equalsIgnoreCase(scheme) || "https".equalsIgnoreCase(scheme)) &&
            app.getHost() != null &&
            app.getHost().equalsIgnoreCase(url.getHost())
        );
    }

    /** An answer that brings a policy of its own keeps it: Capacitor's refusals say sandbox, which must stand. */
    private static void withPagePolicy(WebResourceResponse response) {
        Map<String, String> headers = new HashMap<>();
        if (response.getResponseHeaders() != null) {
            headers.putAll(response.getResponseHeaders());
        }
        if (header(headers, POLICY_HEADER) == null) {
            headers.put(POLICY_HEADER, CONTENT_SECURITY_POLICY);
            response.setResponseHeaders(headers);
        }
    }

    private static WebResourceResponse refused() {
        Map<String, String> headers = new HashMap<>();
        headers.put(POLICY_HEADER, REFUSED_POLICY);
        return new WebResourceResponse("text/plain", "utf-8", 403, "Forbidden", headers, new ByteArrayInputStream(new byte[0]));
    }

    /** Header names are not case-sensitive, and neither the web view nor Capacitor settles on one spelling. */
    private static String header(Map<String, String> headers, String name) {
        if (headers != null) {
            for (Map.Entry<String, String> header : headers.entrySet()) {
                if (name.equalsIgnoreCase(header.getKey())) {
                    return header.getValue();
                }
            }
        }
        return null;
    }

    /** scheme://host[:port], with the port only where it is not the scheme's own, as Origin and the web view write it. */
    private static String origin(Uri url) {
        int port = port(url);
        return url.getScheme() + "://" + url.getHost() + (port == -1 ? "" : ":" + port);
    }

    /** The address's port, or -1 for the scheme's own, written or not. */
    private static int port(Uri url) {
        int port = url.getPort();
        boolean schemesOwn =
            (port == 80 && "http".equalsIgnoreCase(url.getScheme())) ||
            (port == 443 && "https".equalsIgnoreCase(url.getScheme()));
        return schemesOwn ? -1 : port;
    }

    /**
     * A web view whose renderer is gone can never draw again and must not be touched: it leaves the window and is
     * destroyed, and a fresh activity starts the app in a new one. Returning false would end the app. A renderer that
     * dies again soon after, or while the activity is going anyway, ends the activity rather than loop.
     */
    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        super.onRenderProcessGone(view, detail);
        if (view.getParent() instanceof ViewGroup) {
            ((ViewGroup) view.getParent()).removeView(view);
        }
        view.destroy();
        long now = SystemClock.elapsedRealtime();
        if (now < recoveringUntil || activity.isFinishing()) {
            // The next start of the app is a start, not a recovery.
            recoveringUntil = 0;
            activity.finish();
        } else {
            recoveringUntil = now + RECOVERY_MS;
            activity.recreate();
        }
        return true;
    }
}
