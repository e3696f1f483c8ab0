package com.example.lindenhof;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
