import UIKit
import Capacitor

/// The update prompt: a native alert whose "立即更新" opens the App Store or download link.
/// A forced update keeps the alert up.
@objc(VersionDialogPlugin)
public class VersionDialogPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VersionDialogPlugin"
    public let jsName = "VersionDialog"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "show_version_dialog", returnType: CAPPluginReturnPromise)
    ]

    @objc func show_version_dialog(_ call: CAPPluginCall) {
        let title = call.getString("title") ?? ""
        let content = call.getString("content") ?? ""
        let version = call.getString("version") ?? ""
        let link = call.getString("url") ?? ""
        let forced = call.getBool("forceUpdate") ?? false
        let message = version.isEmpty ? content : "\(version)\n\(content)"
        call.resolve()
        DispatchQueue.main.async { [weak self] in
            self?.present(title: title, message: message, link: link, forced: forced)
        }
    }

    private func present(title: String, message: String, link: String, forced: Bool) {
        let alert = UIAlertController(title: title, message: message, preferredStyle: .alert)
        if !forced {
            alert.addAction(UIAlertAction(title: "稍后再说", style: .cancel))
        }
        alert.addAction(UIAlertAction(title: "立即更新", style: .default) { [weak self] _ in
            VersionDialogPlugin.open(link)
            // An alert always closes on a tap; a forced update shows it again.
            if forced {
                self?.present(title: title, message: message, link: link, forced: forced)
            }
        })
        bridge?.viewController?.present(alert, animated: true)
    }

    /// Only web and App Store links leave the app from here.
    private static func open(_ link: String) {
        guard let url = URL(string: link), let scheme = url.scheme?.lowercased(),
              scheme == "https" || scheme == "itms-apps" else { return }
        UIApplication.shared.open(url)
    }
}
