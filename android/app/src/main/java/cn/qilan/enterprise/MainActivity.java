package cn.qilan.enterprise;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
