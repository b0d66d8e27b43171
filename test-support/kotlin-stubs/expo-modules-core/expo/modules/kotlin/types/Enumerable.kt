// mirrors: expo/modules/kotlin/types/Enumerable.kt
package expo.modules.kotlin.types

interface Enumerable
