package android.media.session;

public final class PlaybackState {

    public static final long ACTION_PAUSE = 1 << 1;
    public static final long ACTION_PLAY = 1 << 2;
    public static final long ACTION_PLAY_PAUSE = 1 << 9;

    public static final int STATE_PAUSED = 2;
    public static final int STATE_PLAYING = 3;

    public static final long PLAYBACK_POSITION_UNKNOWN = -1;

    private PlaybackState() {}

    public static final class Builder {

        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder setState(int state, long position, float playbackSpeed) {
            throw new RuntimeException("Stub!");
        }

        public Builder setActions(long actions) {
            throw new RuntimeException("Stub!");
        }

        public PlaybackState build() {
            throw new RuntimeException("Stub!");
        }
    }
}
