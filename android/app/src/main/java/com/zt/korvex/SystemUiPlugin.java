package com.zt.korvex;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The system bars, for the splash page: status and navigation bars hidden, shown again only by a swipe. */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    @PluginMethod
    public void immersiveSticky(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                if (getActivity() instanceof MainActivity) ((MainActivity) getActivity()).enterImmersiveSticky();
                call.resolve();
            });
    }
}
