package com.qv.tidecrestwallpaper.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import android.util.Log
import java.io.File

internal const val LOG_TAG = "TidecrestWallpaper"
internal const val WALLPAPER_SET = "Wallpaper set"
internal const val WALLPAPER_ERROR = "There was an error."

private const val HOME_SCREEN = 1
private const val LOCK_SCREEN = 2

/** One call's plan: stream the file to the wallpaper of [flag], or refuse for [reason]. */
internal sealed interface WallpaperCall {
  data class Stream(val flag: Int) : WallpaperCall

  data class Refuse(val reason: String) : WallpaperCall
}

/**
 * The whole code-to-flag mapping; the first matching row wins. The app's minimum is Android 7
 * (API 24), the first with a lock-screen wallpaper of its own, so every row has both flags.
 *
 *   code      device allows   call                              answer
 *   not 1, 2  -               none                              "There was an error."
 *   1, 2      no              none                              "There was an error."
 *   1         yes             setStream(file, FLAG_SYSTEM)      "Wallpaper set"; id 0: error
 *   2         yes             setStream(file, FLAG_LOCK)        "Wallpaper set"; id 0: error
 *
 * Any exception on the way (missing file, I/O, a refused permission) answers "There was an error.".
 */
internal fun wallpaperCallFor(code: Int, allowed: () -> Boolean): WallpaperCall =
  when {
    code != HOME_SCREEN && code != LOCK_SCREEN ->
      WallpaperCall.Refuse("Unknown wallpaper location code $code")
    !allowed() -> WallpaperCall.Refuse("This device or its policy does not allow setting the wallpaper")
    code == HOME_SCREEN -> WallpaperCall.Stream(WallpaperManager.FLAG_SYSTEM)
    else -> WallpaperCall.Stream(WallpaperManager.FLAG_LOCK)
  }

/**
 * Sets the image file at [path] (a plain path or a file:// URL) as the wallpaper of one
 * location: [code] 1 is the home screen, 2 the lock screen. Blocks; call it off the main thread.
 * Answers "Wallpaper set" or "There was an error."; it never throws.
 */
internal fun setWallpaperFromFile(context: Context, path: String, code: Int): String =
  try {
    val manager = WallpaperManager.getInstance(context)
    when (val call = wallpaperCallFor(code) { manager.isWallpaperSupported && manager.isSetWallpaperAllowed }) {
      is WallpaperCall.Refuse -> {
        Log.w(LOG_TAG, call.reason)
        WALLPAPER_ERROR
      }
      is WallpaperCall.Stream ->
        if (streamWallpaper(manager, File(localPathOf(path)), call.flag) != 0) {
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
 * ever held in this process. Answers the new wallpaper's id, 0 when the system did not take it.
 */
private fun streamWallpaper(manager: WallpaperManager, file: File, flag: Int): Int =
  file.inputStream().buffered().use { manager.setStream(it, null, true, flag) }

/** The JS side may hand over "file:///..." URLs as well as plain paths. */
private fun localPathOf(path: String): String =
  if (path.startsWith("file:")) {
    Uri.parse(path).path ?: throw IllegalArgumentException("No file path in $path")
  } else {
    path
  }
