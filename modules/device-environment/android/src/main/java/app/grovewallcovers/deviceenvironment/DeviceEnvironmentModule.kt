package app.grovewallcovers.deviceenvironment

import android.content.Context
import android.provider.Settings
import android.telephony.TelephonyManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DeviceEnvironmentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceEnvironment")

    // The country of the network the phone is registered on, which a foreign SIM does not change.
    // Needs no permission; empty on Wi-Fi-only devices and in flight mode.
    Function("networkCountry") {
      val context = appContext.reactContext ?: return@Function null
      val telephony = context.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager
      telephony?.networkCountryIso?.takeIf { it.isNotBlank() }
    }

    // The store's pre-launch robots run on devices of its test lab, which set this system value.
    Function("inTestLab") {
      val context = appContext.reactContext ?: return@Function false
      Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
    }
  }
}
