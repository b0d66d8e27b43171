// mirrors: expo/modules/kotlin/modules/ModuleDefinitionData.kt
// Only the type: a module hands it back from `definition()` and never looks inside.
package expo.modules.kotlin.modules

class ModuleDefinitionData
