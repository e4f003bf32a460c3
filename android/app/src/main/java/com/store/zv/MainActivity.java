package com.store.zv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
