package android.telephony;

public class TelephonyManager {
  public String getNetworkCountryIso() { throw new UnsupportedOperationException(); }
}
