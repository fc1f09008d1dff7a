package com.qv.tidecrestwallpaper.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import android.os.Build
import android.util.Log
import java.io.File

internal const val LOG_TAG = "TidecrestWallpaper"
internal const val WALLPAPER_SET = "Wallpaper set"
internal const val WALLPAPER_ERROR = "There was an error."

private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

/**
 * Sets the image file at [path] (a plain path or a file:// URL) as the wallpaper of one
 * location: [code] 1 is the home screen, 2 the lock screen. Blocks; call it off the main thread.
 * Answers "Wallpaper set" or "There was an error."; it never throws.
 */
internal fun setWallpaperFromFile(context: Context, path: String, code: Int): String =
  try {
    if (applyWallpaper(WallpaperManager.getInstance(context), File(localPathOf(path)), code)) {
      WALLPAPER_SET
    } else {
      WALLPAPER_ERROR
    }
  } catch (e: Exception) {
    Log.w(LOG_TAG, "Could not set the wallpaper from $path with code $code", e)
    WALLPAPER_ERROR
  }

private fun applyWallpaper(manager: WallpaperManager, file: File, code: Int): Boolean {
  if (code != HOME_SCREEN && code != LOCK_SCREEN) {
    Log.w(LOG_TAG, "Unknown wallpaper location code $code")
    return false
  }
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
    // Before Android 7 there is one wallpaper and no separate lock screen to set.
    if (code != HOME_SCREEN) {
      Log.w(LOG_TAG, "This Android version has no separate lock-screen wallpaper")
      return false
    }
    file.inputStream().buffered().use { manager.setStream(it) }
    return true
  }
  if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
    Log.w(LOG_TAG, "This device or its policy does not allow setting the wallpaper")
    return false
  }
  val flag = if (code == HOME_SCREEN) WallpaperManager.FLAG_SYSTEM else WallpaperManager.FLAG_LOCK
  // The encoded file is streamed to the system, which decodes it there: no full-size bitmap
  // is ever held in this process.
  val wallpaperId = file.inputStream().buffered().use { manager.setStream(it, null, true, flag) }
  if (wallpaperId == 0) Log.w(LOG_TAG, "The system did not take the wallpaper from $file")
  return wallpaperId != 0
}

/** The JS side may hand over "file:///..." URLs as well as plain paths. */
private fun localPathOf(path: String): String =
  if (path.startsWith("file:")) {
    Uri.parse(path).path ?: throw IllegalArgumentException("No file path in $path")
  } else {
    path
  }
