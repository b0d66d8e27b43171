// stub support: what every stub body calls; nothing of it runs, the stubs are only compiled against.
package expo.modules.kotlin

@PublishedApi
internal fun stub(): Nothing = throw UnsupportedOperationException("compile-time stub of expo-modules-core")
