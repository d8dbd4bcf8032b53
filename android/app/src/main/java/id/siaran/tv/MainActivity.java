package id.siaran.tv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
