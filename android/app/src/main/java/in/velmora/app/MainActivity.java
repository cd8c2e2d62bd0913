package in.velmora.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app draws its text at a fixed scale, whatever the device's font-size setting.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
