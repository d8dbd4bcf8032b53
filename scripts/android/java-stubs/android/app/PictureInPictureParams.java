package android.app;

import android.util.Rational;

public final class PictureInPictureParams {

    public static class Builder {

        public Builder setAspectRatio(Rational aspectRatio) {
            throw new RuntimeException("Stub!");
        }

        public Builder setAutoEnterEnabled(boolean autoEnterEnabled) {
            throw new RuntimeException("Stub!");
        }

        public PictureInPictureParams build() {
            throw new RuntimeException("Stub!");
        }
    }
}
