package com.tamsel.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
