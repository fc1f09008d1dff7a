package com.qv.tidecrestwallpaper.wallpaper

import android.annotation.SuppressLint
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

/** One call's plan: stream the file (with [flag], or as the only wallpaper when null) or refuse. */
internal sealed interface WallpaperCall {
  data class Stream(val flag: Int?) : WallpaperCall

  data class Refuse(val reason: String) : WallpaperCall
}

/**
 * The whole code-to-flag mapping; the first matching row wins.
 *
 *   code      Android     device allows   call                          answer
 *   not 1, 2  any         -               none                          "There was an error."
 *   1         before 7    -               setStream(file)               "Wallpaper set"
 *   2         before 7    -               none: no separate lock screen "There was an error."
 *   1, 2      7 or later  no              none                          "There was an error."
 *   1         7 or later  yes             setStream(.., FLAG_SYSTEM)    "Wallpaper set", id 0: error
 *   2         7 or later  yes             setStream(.., FLAG_LOCK)      "Wallpaper set", id 0: error
 *
 * Any exception on the way (missing file, I/O, a refused permission) answers "There was an error.".
 * [allowed] is asked only on Android 7 or later, where its calls exist.
 */
internal fun wallpaperCallFor(code: Int, sdk: Int, allowed: () -> Boolean): WallpaperCall =
  when {
    code != HOME_SCREEN && code != LOCK_SCREEN ->
      WallpaperCall.Refuse("Unknown wallpaper location code $code")
    sdk < Build.VERSION_CODES.N && code == HOME_SCREEN -> WallpaperCall.Stream(null)
    sdk < Build.VERSION_CODES.N ->
      WallpaperCall.Refuse("This Android version has no separate lock-screen wallpaper")
    !allowed() -> WallpaperCall.Refuse("This device or its policy does not allow setting the wallpaper")
    code == HOME_SCREEN -> WallpaperCall.Stream(WallpaperManager.FLAG_SYSTEM)
    else -> WallpaperCall.Stream(WallpaperManager.FLAG_LOCK)
  }

/**
 * Sets the image file at [path] (a plain path or a file:// URL) as the wallpaper of one
 * location: [code] 1 is the home screen, 2 the lock screen. Blocks; call it off the main thread.
 * Answers "Wallpaper set" or "There was an error."; it never throws.
 */
// The Android 7 calls run only where wallpaperCallFor let them: after its version row.
@SuppressLint("NewApi")
internal fun setWallpaperFromFile(context: Context, path: String, code: Int): String =
  try {
    val manager = WallpaperManager.getInstance(context)
    val call =
      wallpaperCallFor(code, Build.VERSION.SDK_INT) {
        manager.isWallpaperSupported && manager.isSetWallpaperAllowed
      }
    when (call) {
      is WallpaperCall.Refuse -> {
        Log.w(LOG_TAG, call.reason)
        WALLPAPER_ERROR
      }
      is WallpaperCall.Stream ->
        if (streamWallpaper(manager, File(localPathOf(path)), call.flag)) {
          WALLPAPER_SET
        } else {
          Log.w(LOG_TAG, "The system did not take the wallpaper from $path")
          WALLPAPER_ERROR
        }
    }
  } catch (e: Exception) {
    Log.w(LOG_TAG, "Could not set the wallpaper from $path with code $code", e)
    WALLPAPER_ERROR
  }

/**
 * The encoded file is streamed to the system, which decodes it there: no full-size bitmap is
 * ever held in this process. Before Android 7 setStream answers nothing, so taking it is success.
 */
// A flag comes only from the Android 7 rows of wallpaperCallFor.
@SuppressLint("NewApi")
private fun streamWallpaper(manager: WallpaperManager, file: File, flag: Int?): Boolean =
  file.inputStream().buffered().use { input ->
    if (flag == null) {
      manager.setStream(input)
      true
    } else {
      manager.setStream(input, null, true, flag) != 0
    }
  }

/** The JS side may hand over "file:///..." URLs as well as plain paths. */
private fun localPathOf(path: String): String =
  if (path.startsWith("file:")) {
    Uri.parse(path).path ?: throw IllegalArgumentException("No file path in $path")
  } else {
    path
  }
