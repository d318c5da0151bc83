package com.tarvotheatres.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
