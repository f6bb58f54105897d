package com.quendal.ov;

import android.Manifest;
import android.app.DownloadManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.graphics.Color;
import android.net.Uri;
import android.view.Window;
import androidx.core.view.WindowCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Device services the installed plugins do not offer: the runtime permissions
 * the app asks for (checkPermissions / requestPermissions by alias), portrait
 * orientation with or without upside down, the navigation bar style, the
 * download manager check and the store page.
 */
@CapacitorPlugin(
    name = "OvDevice",
    permissions = {
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        @Permission(alias = "photos", strings = { Manifest.permission.READ_MEDIA_IMAGES }),
        @Permission(alias = "videos", strings = { Manifest.permission.READ_MEDIA_VIDEO }),
        @Permission(alias = "camera", strings = { Manifest.permission.CAMERA })
    }
)
public class OvDevicePlugin extends Plugin {

    private static final String DOWNLOADS_PACKAGE = "com.android.providers.downloads";

    @PluginMethod
    public void setOrientation(PluginCall call) {
        boolean upsideDown = Boolean.TRUE.equals(call.getBoolean("upsideDown", false));
        getActivity()
            .runOnUiThread(() -> {
                getActivity()
                    .setRequestedOrientation(
                        upsideDown ? ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT : ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
                    );
                call.resolve();
            });
    }

    @PluginMethod
    public void setNavigationBarStyle(PluginCall call) {
        String color = call.getString("color");
        boolean darkIcons = Boolean.TRUE.equals(call.getBoolean("darkIcons", true));
        int parsed;
        try {
            parsed = Color.parseColor(color);
        } catch (IllegalArgumentException | NullPointerException e) {
            call.reject("Invalid colour: " + color);
            return;
        }
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                window.setNavigationBarColor(parsed);
                WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(darkIcons);
                call.resolve();
            });
    }

    @PluginMethod
    public void checkDownloadManager(PluginCall call) {
        DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
        if (manager == null) {
            call.reject("Download manager not available");
            return;
        }
        int state;
        try {
            state = getContext().getPackageManager().getApplicationEnabledSetting(DOWNLOADS_PACKAGE);
        } catch (IllegalArgumentException e) {
            call.reject("Download manager not installed");
            return;
        }
        if (
            state == PackageManager.COMPONENT_ENABLED_STATE_DISABLED ||
            state == PackageManager.COMPONENT_ENABLED_STATE_DISABLED_USER ||
            state == PackageManager.COMPONENT_ENABLED_STATE_DISABLED_UNTIL_USED
        ) {
            call.reject("Download manager disabled");
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void openStorePage(PluginCall call) {
        String appId = call.getString("appId");
        if (appId == null || appId.isEmpty()) {
            call.reject("Missing appId");
            return;
        }
        String id = Uri.encode(appId);
        if (startView("market://details?id=" + id) || startView("https://play.google.com/store/apps/details?id=" + id)) {
            call.resolve();
        } else {
            call.reject("No app can open the store page");
        }
    }

    private boolean startView(String uri) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(uri));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException e) {
            return false;
        }
    }
}
