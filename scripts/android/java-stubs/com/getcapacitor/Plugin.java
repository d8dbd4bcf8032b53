package com.getcapacitor;

import androidx.appcompat.app.AppCompatActivity;

public class Plugin {

    public AppCompatActivity getActivity() {
        throw new RuntimeException("Stub!");
    }

    protected void notifyListeners(String eventName, JSObject data) {
        throw new RuntimeException("Stub!");
    }

    protected void handleOnResume() {
        throw new RuntimeException("Stub!");
    }

    protected void handleOnStop() {
        throw new RuntimeException("Stub!");
    }
}
