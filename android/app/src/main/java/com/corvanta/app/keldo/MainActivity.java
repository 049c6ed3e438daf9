package com.corvanta.app.keldo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
