package com.zt.korvex;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
