import Foundation
import Capacitor

/// The one-click phone-number login channel. This build carries no carrier login SDK, so the
/// environment check answers "unavailable" and the sign-in goes on with an SMS code. A release that
/// ships one-click login replaces the bodies below with calls into the carrier SDK and sends its
/// results as the three events the web side listens to.
@objc(QuickDialPlugin)
public class QuickDialPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QuickDialPlugin"
    public let jsName = "cn.zembrow.plugin/quickdial"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initAuthSDK", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "checkEnvAvailable", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "accelerateLoginPage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getLoginToken", returnType: CAPPluginReturnPromise)
    ]

    /// "唤起授权页失败": the authorisation page could not be shown.
    static let codeAuthPageFailed = 600002

    @objc func initAuthSDK(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc func checkEnvAvailable(_ call: CAPPluginCall) {
        call.resolve(["result": false])
    }

    @objc func accelerateLoginPage(_ call: CAPPluginCall) {
        call.resolve(["result": false, "operator": ""])
    }

    /// Never reached after a negative environment check; if it is, the caller falls back to SMS login.
    @objc func getLoginToken(_ call: CAPPluginCall) {
        call.resolve()
        notifyListeners("onReceiveLoginAuthCallBackEvent", data: [
            "code": QuickDialPlugin.codeAuthPageFailed,
            "message": "one-click login is not part of this build",
            "operator": ""
        ])
    }
}
