package cn.qilan.enterprise;

import android.os.Bundle;
import cn.qilan.enterprise.plugins.QuickDialPlugin;
import cn.qilan.enterprise.plugins.VersionDialogPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins must be known before the bridge starts.
        registerPlugin(QuickDialPlugin.class);
        registerPlugin(VersionDialogPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
