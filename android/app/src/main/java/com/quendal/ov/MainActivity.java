package com.quendal.ov;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(OvDevicePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
