import UIKit
import Capacitor

/// The web view's controller; registers the app's own plug-ins with the bridge.
class AppBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(QuickDialPlugin())
        bridge?.registerPluginInstance(VersionDialogPlugin())
    }
}
