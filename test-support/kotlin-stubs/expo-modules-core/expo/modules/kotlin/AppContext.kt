// mirrors: expo/modules/kotlin/AppContext.kt
package expo.modules.kotlin

import android.app.Activity
import android.content.Context

class AppContext {
  val reactContext: Context?
    get() = stub()

  val currentActivity: Activity?
    get() = stub()
}
