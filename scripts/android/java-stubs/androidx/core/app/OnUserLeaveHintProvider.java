package androidx.core.app;

public interface OnUserLeaveHintProvider {
    void addOnUserLeaveHintListener(Runnable listener);

    void removeOnUserLeaveHintListener(Runnable listener);
}
