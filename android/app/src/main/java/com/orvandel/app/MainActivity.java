package com.orvandel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
