package com.grovewallcovers.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.net.Uri
import android.os.Build
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.IOException

class WallpaperException(message: String, cause: Throwable? = null) :
  CodedException("ERR_WALLPAPER", message, cause)

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Runs off the UI thread: decoding and handing a full-screen picture to the system takes a while.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      val context = appContext.reactContext ?: throw WallpaperException("The app has no Android context")
      apply(context, fileOf(path), location)
    }

    // Cheap questions to the system, answered at once: what the location dialog may offer.
    Function("capabilities") {
      val context = appContext.reactContext ?: throw WallpaperException("The app has no Android context")
      val manager = WallpaperManager.getInstance(context)
      mapOf(
        "wallpaperSupported" to manager.isWallpaperSupported,
        "setWallpaperAllowed" to manager.isSetWallpaperAllowed,
        "lockScreenFlag" to hasLockScreenFlag(),
      )
    }
  }

  // FLAG_LOCK and the setBitmap that takes it came with API level 24; before that one picture served both screens.
  private fun hasLockScreenFlag(): Boolean = Build.VERSION.SDK_INT >= Build.VERSION_CODES.N

  private fun flagsOf(location: Int): Int = when (location) {
    1 -> WallpaperManager.FLAG_SYSTEM
    2 -> WallpaperManager.FLAG_LOCK
    3 -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
    else -> throw WallpaperException("Unknown wallpaper location $location")
  }

  private fun fileOf(path: String): File {
    val uri = Uri.parse(path)
    val file = File(if (uri.scheme == "file") uri.path ?: path else path)
    if (!file.isFile) throw WallpaperException("No picture at $path")
    return file
  }

  private fun apply(context: Context, file: File, location: Int) {
    val flags = flagsOf(location)
    if (!hasLockScreenFlag() && location != 3) throw WallpaperException("This device sets one wallpaper for both screens")
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported) throw WallpaperException("This device has no wallpaper")
    if (!manager.isSetWallpaperAllowed) throw WallpaperException("Changing the wallpaper is not allowed on this device")

    val metrics = context.resources.displayMetrics
    val bitmap = decode(file, maxOf(manager.desiredMinimumWidth, metrics.widthPixels), maxOf(manager.desiredMinimumHeight, metrics.heightPixels))
    try {
      if (!hasLockScreenFlag()) {
        manager.setBitmap(bitmap)
        return
      }
      val id = manager.setBitmap(bitmap, null, true, flags)
      if (id == 0) {
        // Some systems keep one picture for both screens and refuse a lock screen of its own.
        val what = if (flags and WallpaperManager.FLAG_LOCK != 0) "a lock-screen wallpaper" else "the wallpaper"
        throw WallpaperException("This Android version did not accept $what")
      }
    } catch (error: IOException) {
      throw WallpaperException(error.message ?: "The wallpaper could not be written", error)
    } catch (error: SecurityException) {
      throw WallpaperException(error.message ?: "The app may not change the wallpaper", error)
    } finally {
      bitmap.recycle()
    }
  }

  /**
   * Decodes at the smallest power-of-two reduction that still covers the screen, so a picture of
   * many megapixels never needs its full size in memory; halves once more if memory runs out anyway.
   */
  private fun decode(file: File, targetWidth: Int, targetHeight: Int): Bitmap {
    val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    BitmapFactory.decodeFile(file.path, bounds)
    if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw WallpaperException("The file is not a picture")

    var sample = 1
    while (bounds.outWidth / (sample * 2) >= targetWidth && bounds.outHeight / (sample * 2) >= targetHeight) sample *= 2

    for (attempt in 0..1) {
      try {
        val options = BitmapFactory.Options().apply {
          inSampleSize = sample
          inPreferredConfig = Bitmap.Config.ARGB_8888
        }
        return BitmapFactory.decodeFile(file.path, options) ?: throw WallpaperException("The picture could not be decoded")
      } catch (error: OutOfMemoryError) {
        if (attempt == 1) throw WallpaperException("The picture is too large to decode", error)
        sample *= 2
      }
    }
    throw WallpaperException("The picture could not be decoded")
  }
}
