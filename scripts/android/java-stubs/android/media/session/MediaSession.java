package android.media.session;

import android.content.Context;
import android.os.Handler;

public final class MediaSession {

    /** Deprecated in API 26, where every session gets the media buttons. */
    @Deprecated
    public static final int FLAG_HANDLES_MEDIA_BUTTONS = 1 << 0;

    /** Deprecated in API 26, where every session gets the transport controls. */
    @Deprecated
    public static final int FLAG_HANDLES_TRANSPORT_CONTROLS = 1 << 1;

    public MediaSession(Context context, String tag) {
        throw new RuntimeException("Stub!");
    }

    public void setCallback(Callback callback, Handler handler) {
        throw new RuntimeException("Stub!");
    }

    public void setFlags(int flags) {
        throw new RuntimeException("Stub!");
    }

    public void setActive(boolean active) {
        throw new RuntimeException("Stub!");
    }

    public void release() {
        throw new RuntimeException("Stub!");
    }

    public void setPlaybackState(PlaybackState state) {
        throw new RuntimeException("Stub!");
    }

    public abstract static class Callback {

        public Callback() {
            throw new RuntimeException("Stub!");
        }

        public void onPlay() {
            throw new RuntimeException("Stub!");
        }

        public void onPause() {
            throw new RuntimeException("Stub!");
        }

        public void onStop() {
            throw new RuntimeException("Stub!");
        }
    }
}
