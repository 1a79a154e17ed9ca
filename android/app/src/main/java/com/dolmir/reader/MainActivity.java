package com.dolmir.reader;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
