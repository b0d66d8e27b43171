// mirrors: expo/modules/kotlin/functions/SyncFunctionComponent.kt expo/modules/kotlin/functions/AsyncFunctionComponent.kt
// Only the types: the modules never call members of what the definition functions answer.
package expo.modules.kotlin.functions

class SyncFunctionComponent

abstract class AsyncFunctionComponent
