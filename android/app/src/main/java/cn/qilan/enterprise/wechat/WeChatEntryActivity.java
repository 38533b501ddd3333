package cn.qilan.enterprise.wechat;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * Receives WeChat's answers (sign-in, sharing). WeChat starts "<application id>.wxapi.WXEntryActivity";
 * the manifest maps that name here, so the application id may change with the build settings.
 */
public class WeChatEntryActivity extends WechatResponseActivity {}
