package cn.qilan.enterprise.plugins;

import android.app.AlertDialog;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The update prompt: a native dialog whose "立即更新" opens the store or download link. A forced
 * update keeps the dialog up.
 */
@CapacitorPlugin(name = "VersionDialog")
public class VersionDialogPlugin extends Plugin {

    @PluginMethod
    public void show_version_dialog(PluginCall call) {
        String title = call.getString("title", "");
        String content = call.getString("content", "");
        String version = call.getString("version", "");
        String url = call.getString("url", "");
        boolean forced = Boolean.TRUE.equals(call.getBoolean("forceUpdate", false));
        String message = version == null || version.isEmpty() ? content : version + "\n" + content;
        call.resolve();
        getActivity().runOnUiThread(() -> {
            AlertDialog.Builder builder = new AlertDialog.Builder(getActivity())
                .setTitle(title)
                .setMessage(message)
                .setCancelable(!forced)
                .setPositiveButton("立即更新", null);
            if (!forced) builder.setNegativeButton("稍后再说", null);
            AlertDialog dialog = builder.create();
            dialog.setOnShowListener((d) ->
                dialog.getButton(AlertDialog.BUTTON_POSITIVE).setOnClickListener((v) -> {
                    open(url);
                    if (!forced) dialog.dismiss();
                })
            );
            dialog.show();
        });
    }

    /** Only web and store links leave the app from here. */
    private void open(String url) {
        Uri uri = Uri.parse(url == null ? "" : url);
        String scheme = uri.getScheme();
        if (!"https".equalsIgnoreCase(scheme) && !"market".equalsIgnoreCase(scheme)) return;
        try {
            getActivity().startActivity(new Intent(Intent.ACTION_VIEW, uri));
        } catch (ActivityNotFoundException ignored) {
            // No browser or store on the device: the dialog stays as it is.
        }
    }
}
