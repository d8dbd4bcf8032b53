package androidx.core.app;

public final class PictureInPictureModeChangedInfo {

    public PictureInPictureModeChangedInfo(boolean isInPictureInPictureMode) {
        throw new RuntimeException("Stub!");
    }

    public boolean isInPictureInPictureMode() {
        throw new RuntimeException("Stub!");
    }
}
