// mirrors: expo/modules/kotlin/exception/CodedException.kt
// The real class extends a JavaScript-throwable base of the runtime; for the modules it is an exception with a code.
package expo.modules.kotlin.exception

import expo.modules.kotlin.stub

open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  val code: String
    get() = stub()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}
