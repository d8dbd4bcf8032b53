package id.siaran.tv;

import android.os.Build;
import android.webkit.WebView;
import android.webkit.WebViewRenderProcess;
import android.webkit.WebViewRenderProcessClient;
import androidx.annotation.RequiresApi;
import com.getcapacitor.Logger;

/**
 * Ends a renderer that stays stuck, so that the web view client's crash recovery starts the app again rather than
 * leave the viewer a frozen page: the app's own thread is not the one stuck, so Android never offers to close it. The
 * web view reports a stuck renderer at least 5 s apart; one report may be a long task that finishes, a second in a
 * row is not. One per web view.
 */
@RequiresApi(Build.VERSION_CODES.Q)
final class RendererWatchdog extends WebViewRenderProcessClient {

    private static final String TAG = "RendererWatchdog";

    /** Reports since the renderer last answered. */
    private int reports;

    @Override
    public void onRenderProcessUnresponsive(WebView view, WebViewRenderProcess renderer) {
        reports++;
        // A renderer inside the app's own process (single-process web views) cannot be ended on its own.
        if (reports >= 2 && renderer != null && !renderer.terminate()) {
            Logger.warn(TAG, "The stuck renderer could not be ended");
        }
    }

    @Override
    public void onRenderProcessResponsive(WebView view, WebViewRenderProcess renderer) {
        reports = 0;
    }
}
