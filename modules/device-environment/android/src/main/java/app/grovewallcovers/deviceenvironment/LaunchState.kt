package app.grovewallcovers.deviceenvironment

import android.os.Bundle

/** Filled by the main activity's onCreate (a config plugin puts the call there). */
object LaunchState {
  /** A saved instance state came with the creation: Android is rebuilding a task it had ended. */
  @Volatile
  var recreatedWithSavedState = false
    private set

  @JvmStatic
  fun recordCreate(savedInstanceState: Bundle?) {
    recreatedWithSavedState = savedInstanceState != null
  }
}
