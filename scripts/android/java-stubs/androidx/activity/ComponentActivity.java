package androidx.activity;

import android.app.Activity;
import androidx.core.app.OnPictureInPictureModeChangedProvider;
import androidx.core.app.OnUserLeaveHintProvider;
import androidx.core.app.PictureInPictureModeChangedInfo;
import androidx.core.util.Consumer;
import androidx.lifecycle.Lifecycle;

/** Also stands for androidx.core.app.ComponentActivity, which it extends, between it and Activity. */
public class ComponentActivity
    extends Activity
    implements OnPictureInPictureModeChangedProvider, OnUserLeaveHintProvider {

    public Lifecycle getLifecycle() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final void addOnPictureInPictureModeChangedListener(Consumer<PictureInPictureModeChangedInfo> listener) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final void removeOnPictureInPictureModeChangedListener(Consumer<PictureInPictureModeChangedInfo> listener) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final void addOnUserLeaveHintListener(Runnable listener) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public final void removeOnUserLeaveHintListener(Runnable listener) {
        throw new RuntimeException("Stub!");
    }
}
