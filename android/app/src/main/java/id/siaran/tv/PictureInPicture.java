package id.siaran.tv;

import android.app.PictureInPictureParams;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Rational;
import androidx.annotation.RequiresApi;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.app.PictureInPictureModeChangedInfo;
import androidx.core.util.Consumer;
import androidx.lifecycle.Lifecycle;
import com.getcapacitor.Logger;

/**
 * Android's small window (picture-in-picture) for the stream on screen. While the web app allows it, leaving the app
 * by Home or Recents shrinks it to a window of the stream's shape: by itself on Android 12 and later, from the
 * activity's leave hint on 8 to 11. It hears the activity through androidx's listeners rather than through overrides
 * in MainActivity, so the activity knows nothing of it.
 */
final class PictureInPicture {

    /** How the window now is: "small", "full" or "closed". */
    interface WindowChanges {
        void changed(String window);
    }

    private static final String TAG = "PictureInPicture";

    /** Android refuses a window further from square than about 2.39:1 either way; a stream beyond gets the nearest. */
    private static final float WIDEST = 2.389f;

    private final AppCompatActivity activity;
    private final WindowChanges changes;
    private final Runnable leaveHint = this::onUserLeaveHint;
    private final Consumer<PictureInPictureModeChangedInfo> modeChange = (info) ->
        onModeChanged(info.isInPictureInPictureMode());

    /** The small window's shape while a stream is on screen, null while none is. Used on the main thread only. */
    private Rational shape;

    /** Out of the small window, and not yet known whether back to full screen or closed. On the main thread only. */
    private boolean leaving;

    PictureInPicture(AppCompatActivity activity, WindowChanges changes) {
        this.activity = activity;
        this.changes = changes;
    }

    void listen() {
        activity.addOnUserLeaveHintListener(leaveHint);
        activity.addOnPictureInPictureModeChangedListener(modeChange);
    }

    /** The activity keeps its listeners as long as it lives; a plugin that goes before it must take them back. */
    void stopListening() {
        activity.removeOnUserLeaveHintListener(leaveHint);
        activity.removeOnPictureInPictureModeChangedListener(modeChange);
    }

    /** From any thread; width and height above 0. */
    void allow(int width, int height) {
        Rational next = within(width, height);
        activity.runOnUiThread(() -> setShape(next));
    }

    /** From any thread. */
    void forbid() {
        activity.runOnUiThread(() -> {
            setShape(null);
            // The small window shows the stream alone: a stream that ends or fails in it takes the window along,
            // as when the viewer closes it.
            if (activity.isInPictureInPictureMode()) {
                activity.moveTaskToBack(true);
            }
        });
    }

    void onResume() {
        if (leaving) {
            leaving = false;
            changes.changed("full");
        }
    }

    void onStop() {
        if (leaving) {
            leaving = false;
            changes.changed("closed");
        }
    }

    /** Android 12 and later shrink the activity by themselves. */
    private void onUserLeaveHint() {
        // Lint reads an SDK check only when it compares Build.VERSION.SDK_INT itself.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            return;
        }
        if (shape == null || !offered()) {
            return;
        }
        try {
            activity.enterPictureInPictureMode(params());
        } catch (IllegalArgumentException | IllegalStateException e) {
            Logger.error(TAG, "Small window refused", e);
        }
    }

    /**
     * Out of the small window, the activity comes to the front again (the window taken back to full screen) or stops
     * (the window closed); which of the two callbacks comes first is Android's, so a change met while the activity is
     * only paused waits for the one that follows.
     */
    private void onModeChanged(boolean small) {
        leaving = false;
        Lifecycle.State state = activity.getLifecycle().getCurrentState();
        if (small) {
            changes.changed("small");
        } else if (state.isAtLeast(Lifecycle.State.RESUMED)) {
            changes.changed("full");
        } else if (!state.isAtLeast(Lifecycle.State.STARTED)) {
            changes.changed("closed");
        } else {
            leaving = true;
        }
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
            activity.setPictureInPictureParams(params());
        } catch (IllegalArgumentException | IllegalStateException e) {
            Logger.error(TAG, "Small window not set", e);
        }
    }

    /**
     * No actions of the app's own: with none, the window shows the play and pause of the app's active media session
     * (StreamMediaSession), which reach the player as the headset's keys do.
     */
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
        return activity.getPackageManager().hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE);
    }
}
