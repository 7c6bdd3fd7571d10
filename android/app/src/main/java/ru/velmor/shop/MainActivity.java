package ru.velmor.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
