package in.orvanta.player;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
