package com.kelto.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
