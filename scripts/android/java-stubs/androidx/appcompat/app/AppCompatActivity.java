package androidx.appcompat.app;

import androidx.activity.ComponentActivity;

/** Also stands for androidx.fragment.app.FragmentActivity, which it extends, between it and ComponentActivity. */
public class AppCompatActivity extends ComponentActivity {}
