package id.siaran.tv;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web app's side of the media session (StreamMediaSession): activate({playing}) while a stream is on screen,
 * setPlaying({playing}) on every play and pause of the player, release() when it goes. What the viewer asks for by a
 * media key, the small window or pulled-out headphones comes back as mediaAction {action: play or pause}.
 */
@CapacitorPlugin(name = "MediaSession")
public class MediaSessionPlugin extends Plugin {

    private StreamMediaSession session;

    @Override
    public void load() {
        session = new StreamMediaSession(getContext(), (action) -> {
            JSObject request = new JSObject();
            request.put("action", action);
            notifyListeners("mediaAction", request);
        });
    }

    @PluginMethod
    public void activate(PluginCall call) {
        Boolean playing = playing(call);
        if (playing == null) {
            return;
        }
        getActivity().runOnUiThread(() -> session.activate(playing));
        call.resolve();
    }

    @PluginMethod
    public void setPlaying(PluginCall call) {
        Boolean playing = playing(call);
        if (playing == null) {
            return;
        }
        getActivity().runOnUiThread(() -> session.setPlaying(playing));
        call.resolve();
    }

    @PluginMethod
    public void release(PluginCall call) {
        getActivity().runOnUiThread(session::release);
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        session.close();
    }

    /** The call's playing, or null once the call is rejected for the lack of one. */
    private static Boolean playing(PluginCall call) {
        Boolean playing = call.getBoolean("playing");
        if (playing == null) {
            call.reject("playing must be true or false");
        }
        return playing;
    }
}
