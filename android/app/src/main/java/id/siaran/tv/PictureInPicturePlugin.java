package id.siaran.tv;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web app's side of the small window (PictureInPicture): it allows the window while a stream is on screen,
 * forbids it after, and hears every change of the window as windowChange {window: small, full or closed}.
 */
@CapacitorPlugin(name = "PictureInPicture")
public class PictureInPicturePlugin extends Plugin {

    private PictureInPicture smallWindow;

    @Override
    public void load() {
        smallWindow = new PictureInPicture(getActivity(), (window) -> {
            JSObject change = new JSObject();
            change.put("window", window);
            notifyListeners("windowChange", change);
        });
        smallWindow.listen();
    }

    @PluginMethod
    public void allow(PluginCall call) {
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        if (width == null || height == null || width <= 0 || height <= 0) {
            call.reject("width and height must be above 0");
            return;
        }
        smallWindow.allow(width, height);
        call.resolve();
    }

    @PluginMethod
    public void forbid(PluginCall call) {
        smallWindow.forbid();
        call.resolve();
    }

    @Override
    protected void handleOnResume() {
        smallWindow.onResume();
    }

    @Override
    protected void handleOnStop() {
        smallWindow.onStop();
    }

    @Override
    protected void handleOnDestroy() {
        smallWindow.stopListening();
    }
}
