package com.halvex.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
