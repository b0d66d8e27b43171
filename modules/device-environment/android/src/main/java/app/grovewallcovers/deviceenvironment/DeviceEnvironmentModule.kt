package app.grovewallcovers.deviceenvironment

import android.content.Context
import android.provider.Settings
import android.telephony.TelephonyManager
import com.google.android.gms.ads.identifier.AdvertisingIdClient
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DeviceEnvironmentModule : Module() {
  // Settings that must stay on this device: the backup rules take along only the app's main
  // settings store, never this file (the consent answer lives here).
  private fun deviceOnly() = appContext.reactContext?.getSharedPreferences(DEVICE_ONLY_FILE, Context.MODE_PRIVATE)

  override fun definition() = ModuleDefinition {
    Name("DeviceEnvironment")

    Function("deviceOnlyGet") { key: String -> deviceOnly()?.getString(key, null) }
    Function("deviceOnlySet") { key: String, value: String -> deviceOnly()?.edit()?.putString(key, value)?.apply() }
    Function("deviceOnlyRemove") { key: String -> deviceOnly()?.edit()?.remove(key)?.apply() }

    // The country of the network the phone is registered on, which a foreign SIM does not change.
    // Needs no permission; empty on Wi-Fi-only devices and in flight mode.
    Function("networkCountry") {
      val context = appContext.reactContext ?: return@Function null
      val telephony = context.getSystemService(Context.TELEPHONY_SERVICE) as? TelephonyManager
      telephony?.networkCountryIso?.takeIf { it.isNotBlank() }
    }

    // Whether this process began by Android recreating the activity after it ended the process
    // (a saved instance state was handed over), rather than by a start from the launcher.
    Function("recreatedWithSavedState") { LaunchState.recreatedWithSavedState }

    // The store's pre-launch robots run on devices of its test lab, which set this system value.
    Function("inTestLab") {
      val context = appContext.reactContext ?: return@Function false
      Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
    }

    // Only asked in test mode, to register this device as a test device with the ad network.
    // Blocks on Play services, so it runs off the UI thread like every AsyncFunction.
    AsyncFunction("advertisingId") {
      val context = appContext.reactContext ?: return@AsyncFunction null
      val info = try {
        AdvertisingIdClient.getAdvertisingIdInfo(context)
      } catch (error: Exception) {
        return@AsyncFunction null
      }
      info.id?.takeIf { !info.isLimitAdTrackingEnabled && it.isNotBlank() && it != ZERO_ID }
    }
  }

  private companion object {
    const val DEVICE_ONLY_FILE = "device_only_settings"

    // What Android answers once the user has deleted the advertising id.
    const val ZERO_ID = "00000000-0000-0000-0000-000000000000"
  }
}
