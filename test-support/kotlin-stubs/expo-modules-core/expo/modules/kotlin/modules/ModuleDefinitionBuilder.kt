// mirrors: expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt
@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.modules

import android.view.View
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.stub
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

class ModuleDefinitionBuilder(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)

open class InternalModuleDefinitionBuilder(
  module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String) {
    stub()
  }

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {
    stub()
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    stub()
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    stub()
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    stub()
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    stub()
  }

  inline fun OnActivityDestroys(crossinline body: () -> Unit) {
    stub()
  }
}
