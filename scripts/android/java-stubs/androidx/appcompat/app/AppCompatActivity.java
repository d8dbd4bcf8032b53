package androidx.appcompat.app;

import android.app.Activity;
import androidx.lifecycle.Lifecycle;

/** Stands for the chain of AndroidX activities between Activity and AppCompatActivity, of which only this is used. */
public class AppCompatActivity extends Activity {

    public Lifecycle getLifecycle() {
        throw new RuntimeException("Stub!");
    }
}
