package id.siaran.tv;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import android.media.session.MediaSession;
import android.media.session.PlaybackState;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import androidx.core.content.ContextCompat;

/**
 * The stream on screen as the system's current media while it is there: a headset's or a TV remote's play and pause
 * keys, and the small window's play and pause, come to it rather than to another app's player, and headphones pulled
 * out pause it. The web view plays the stream; this only reports what the viewer asked for, and the page says back
 * whether it plays, because the session's own handling of a play/pause key picks play or pause by that state.
 * Used on the main thread only.
 */
final class StreamMediaSession {

    /** "play" or "pause". */
    interface Actions {
        void requested(String action);
    }

    private static final String TAG = "StreamMediaSession";

    private static final long ACTIONS =
        PlaybackState.ACTION_PLAY | PlaybackState.ACTION_PAUSE | PlaybackState.ACTION_PLAY_PAUSE;

    private final Context context;
    private final Actions actions;

    private final BroadcastReceiver noisy = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            actions.requested("pause");
        }
    };

    /** Null while no stream is on screen. */
    private MediaSession session;

    /** The activity is gone: a call still on its way from the page must not make a session nobody releases. */
    private boolean closed;

    StreamMediaSession(Context context, Actions actions) {
        this.context = context;
        this.actions = actions;
    }

    void activate(boolean playing) {
        if (closed) {
            return;
        }
        if (session != null) {
            setPlaying(playing);
            return;
        }
        session = new MediaSession(context, TAG);
        session.setCallback(
            new MediaSession.Callback() {
                @Override
                public void onPlay() {
                    actions.requested("play");
                }

                @Override
                public void onPause() {
                    actions.requested("pause");
                }

                @Override
                public void onStop() {
                    actions.requested("pause");
                }
            },
            new Handler(Looper.getMainLooper())
        );
        handleMediaButtons(session);
        setPlaying(playing);
        session.setActive(true);
        // Not exported: the system's own broadcasts still reach it, other apps' never do.
        ContextCompat.registerReceiver(
            context,
            noisy,
            new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY),
            ContextCompat.RECEIVER_NOT_EXPORTED
        );
    }

    /** Ignored while no session is active. */
    void setPlaying(boolean playing) {
        if (session == null) {
            return;
        }
        session.setPlaybackState(
            new PlaybackState.Builder()
                .setActions(ACTIONS)
                .setState(
                    playing ? PlaybackState.STATE_PLAYING : PlaybackState.STATE_PAUSED,
                    PlaybackState.PLAYBACK_POSITION_UNKNOWN,
                    playing ? 1f : 0f
                )
                .build()
        );
    }

    /** Safe with no session active. */
    void release() {
        if (session == null) {
            return;
        }
        context.unregisterReceiver(noisy);
        session.setActive(false);
        session.release();
        session = null;
    }

    /** For good: what comes after is ignored. */
    void close() {
        release();
        closed = true;
    }

    /** Android 8 and later give every session the media buttons; 7 gives them only to a session that asks. */
    @SuppressWarnings("deprecation")
    private static void handleMediaButtons(MediaSession session) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            session.setFlags(MediaSession.FLAG_HANDLES_MEDIA_BUTTONS | MediaSession.FLAG_HANDLES_TRANSPORT_CONTROLS);
        }
    }
}
