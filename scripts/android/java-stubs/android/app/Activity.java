package android.app;

import android.content.pm.PackageManager;
import android.content.res.Configuration;
import android.os.Bundle;

/** Also stands for Context and ContextWrapper, whose getPackageManager it carries. */
public class Activity {

    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    protected void onUserLeaveHint() {
        throw new RuntimeException("Stub!");
    }

    public void onPictureInPictureModeChanged(boolean isInPictureInPictureMode, Configuration newConfig) {
        throw new RuntimeException("Stub!");
    }

    public boolean enterPictureInPictureMode(PictureInPictureParams params) {
        throw new RuntimeException("Stub!");
    }

    public void setPictureInPictureParams(PictureInPictureParams params) {
        throw new RuntimeException("Stub!");
    }

    public boolean isInPictureInPictureMode() {
        throw new RuntimeException("Stub!");
    }

    public boolean moveTaskToBack(boolean nonRoot) {
        throw new RuntimeException("Stub!");
    }

    public final void runOnUiThread(Runnable action) {
        throw new RuntimeException("Stub!");
    }

    public PackageManager getPackageManager() {
        throw new RuntimeException("Stub!");
    }

    public void recreate() {
        throw new RuntimeException("Stub!");
    }
}
