package org.example.orvelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
