// mirrors: expo/modules/kotlin/views/ConcreteViewProp.kt
// Only the types: what `Prop` answers.
package expo.modules.kotlin.views

import android.view.View

open class ConcreteViewProp<ViewType : View, PropType>

class ConcreteViewPropWithDefault<ViewType : View, PropType> : ConcreteViewProp<ViewType, PropType>()
