package id.siaran.tv;

import android.app.PictureInPictureParams;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Rational;
import androidx.annotation.RequiresApi;
import androidx.lifecycle.Lifecycle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Android's small window (picture-in-picture) for the stream on screen. While the web app allows it, leaving the app
 * by Home or Recents shrinks it to a window of the stream's shape: by itself on Android 12 and later, from the
 * activity's onUserLeaveHint on 8 to 11. The web app hears of every change of the window.
 */
@CapacitorPlugin(name = PictureInPicturePlugin.NAME)
public class PictureInPicturePlugin extends Plugin {

    static final String NAME = "PictureInPicture";

    /** Android refuses a window further from square than about 2.39:1 either way; a stream beyond gets the nearest. */
    private static final float WIDEST = 2.389f;

    /** The small window's shape while a stream is on screen, null while none is. Used on the main thread only. */
    private Rational shape;

    /** Out of the small window, and not yet known whether back to full screen or closed. On the main thread only. */
    private boolean leaving;

    @PluginMethod
    public void allow(PluginCall call) {
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        if (width == null || height == null || width <= 0 || height <= 0) {
            call.reject("width and height must be above 0");
            return;
        }
        Rational next = within(width, height);
        getActivity().runOnUiThread(() -> setShape(next));
        call.resolve();
    }

    @PluginMethod
    public void forbid(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            setShape(null);
            // The small window shows the stream alone: a stream that ends or fails in it takes the window along,
            // as when the viewer closes it.
            if (getActivity().isInPictureInPictureMode()) {
                getActivity().moveTaskToBack(true);
            }
        });
        call.resolve();
    }

    /** From the activity as the viewer leaves it; Android 12 and later shrink it by themselves. */
    void onUserLeaveHint() {
        // Lint reads an SDK check only when it compares Build.VERSION.SDK_INT itself.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            return;
        }
        if (shape == null || !offered()) {
            return;
        }
        try {
            getActivity().enterPictureInPictureMode(params());
        } catch (IllegalArgumentException | IllegalStateException e) {
            Logger.error(NAME, "Small window refused", e);
        }
    }

    /**
     * From the activity as it goes into the small window or out of it. Out of it, the activity comes to the front
     * again (the window taken back to full screen) or stops (the window closed); which of the two callbacks comes
     * first is Android's, so a change met while the activity is only paused waits for the one that follows.
     */
    void onPictureInPictureModeChanged(boolean small) {
        leaving = false;
        Lifecycle.State state = getActivity().getLifecycle().getCurrentState();
        if (small) {
            report("small");
        } else if (state.isAtLeast(Lifecycle.State.RESUMED)) {
            report("full");
        } else if (!state.isAtLeast(Lifecycle.State.STARTED)) {
            report("closed");
        } else {
            leaving = true;
        }
    }

    @Override
    protected void handleOnResume() {
        if (leaving) {
            leaving = false;
            report("full");
        }
    }

    @Override
    protected void handleOnStop() {
        if (leaving) {
            leaving = false;
            report("closed");
        }
    }

    private void report(String window) {
        JSObject change = new JSObject();
        change.put("window", window);
        notifyListeners("windowChange", change);
    }

    private static Rational within(int width, int height) {
        float ratio = (float) width / height;
        if (ratio > WIDEST) {
            return new Rational(2389, 1000);
        }
        if (ratio < 1 / WIDEST) {
            return new Rational(1000, 2389);
        }
        return new Rational(width, height);
    }

    private void setShape(Rational next) {
        shape = next;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || !offered()) {
            return;
        }
        try {
            getActivity().setPictureInPictureParams(params());
        } catch (IllegalArgumentException | IllegalStateException e) {
            Logger.error(NAME, "Small window not set", e);
        }
    }

    @RequiresApi(Build.VERSION_CODES.O)
    private PictureInPictureParams params() {
        PictureInPictureParams.Builder builder = new PictureInPictureParams.Builder();
        if (shape != null) {
            builder.setAspectRatio(shape);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            builder.setAutoEnterEnabled(shape != null);
        }
        return builder.build();
    }

    /** Some TV boxes and low-memory phones offer no small window. */
    private boolean offered() {
        return getActivity().getPackageManager().hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE);
    }
}
