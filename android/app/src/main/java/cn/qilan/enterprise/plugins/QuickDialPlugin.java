package cn.qilan.enterprise.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The one-click phone-number login channel. This build carries no carrier login SDK, so the
 * environment check answers "unavailable" and the sign-in goes on with an SMS code. A release that
 * ships one-click login replaces the bodies below with calls into the carrier SDK and sends its
 * results as the three events the web side listens to.
 */
@CapacitorPlugin(name = "cn.zembrow.plugin/quickdial")
public class QuickDialPlugin extends Plugin {

    static final String EVENT_SDK_INIT = "onReceiveSDKInitCallBackEvent";
    static final String EVENT_LOGIN_AUTH = "onReceiveLoginAuthCallBackEvent";
    /** "唤起授权页失败": the authorisation page could not be shown. */
    static final int CODE_AUTH_PAGE_FAILED = 600002;

    @PluginMethod
    public void initAuthSDK(PluginCall call) {
        call.resolve();
    }

    @PluginMethod
    public void checkEnvAvailable(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("result", false);
        call.resolve(answer);
    }

    @PluginMethod
    public void accelerateLoginPage(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("result", false);
        answer.put("operator", "");
        call.resolve(answer);
    }

    /** Never reached after a negative environment check; if it is, the caller falls back to SMS login. */
    @PluginMethod
    public void getLoginToken(PluginCall call) {
        call.resolve();
        JSObject event = new JSObject();
        event.put("code", CODE_AUTH_PAGE_FAILED);
        event.put("message", "one-click login is not part of this build");
        event.put("operator", "");
        notifyListeners(EVENT_LOGIN_AUTH, event);
    }
}
