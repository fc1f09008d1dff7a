package com.qv.tidecrestwallpaper.wallpaper

import java.io.File
import java.io.InputStream

// No Android import in this file: `npm run test:native` compiles it with kotlinc and runs its
// table on a plain JVM, with a recording stand-in for the wallpaper manager.

internal const val WALLPAPER_SET = "Wallpaper set"
internal const val WALLPAPER_ERROR = "There was an error."

internal const val HOME_SCREEN = 1
internal const val LOCK_SCREEN = 2

// The values of WallpaperManager.FLAG_SYSTEM and FLAG_LOCK: public API constants, compiled into
// every app that uses them, so they cannot change.
internal const val FLAG_SYSTEM = 1
internal const val FLAG_LOCK = 2

/** The wallpaper manager calls the module makes. */
internal interface WallpaperSystem {
  val isWallpaperSupported: Boolean
  val isSetWallpaperAllowed: Boolean

  /** Streams an encoded image to the wallpaper of [which]; the new wallpaper's id, 0 if not taken. */
  fun setStream(data: InputStream, which: Int): Int
}

/** One call's plan: stream [file] to the wallpaper of [flag], or refuse for [reason]. */
internal sealed interface WallpaperCall {
  data class Stream(val file: File, val flag: Int) : WallpaperCall

  data class Refuse(val reason: String) : WallpaperCall
}

/**
 * The whole decision; the first matching row wins. The app's minimum is Android 7 (API 24), the
 * first with a lock-screen wallpaper of its own, so every row has both flags.
 *
 *   code      device allows   file        call                          answer
 *   not 1, 2  -               -           none                          "There was an error."
 *   1, 2      no              -           none                          "There was an error."
 *   1, 2      yes             not there   none                          "There was an error."
 *   1         yes             there       setStream(file, FLAG_SYSTEM)  "Wallpaper set"; id 0: error
 *   2         yes             there       setStream(file, FLAG_LOCK)    "Wallpaper set"; id 0: error
 */
internal fun wallpaperCallFor(path: String, code: Int, allowed: () -> Boolean): WallpaperCall {
  val flag =
    when (code) {
      HOME_SCREEN -> FLAG_SYSTEM
      LOCK_SCREEN -> FLAG_LOCK
      else -> return WallpaperCall.Refuse("Unknown wallpaper location code $code")
    }
  if (!allowed()) {
    return WallpaperCall.Refuse("This device or its policy does not allow setting the wallpaper")
  }
  val local = localPathOf(path) ?: return WallpaperCall.Refuse("No file path in $path")
  val file = File(local)
  if (!file.isFile) return WallpaperCall.Refuse("No file at $path")
  return WallpaperCall.Stream(file, flag)
}

/**
 * Sets the image file at [path] (a plain path or a file:// URL) as the wallpaper of one
 * location: [code] 1 is the home screen, 2 the lock screen. Blocks; call it off the main thread.
 * Answers "Wallpaper set" or "There was an error."; it never throws, and [warn] hears why.
 */
internal fun setWallpaper(
  system: WallpaperSystem,
  path: String,
  code: Int,
  warn: (message: String, error: Throwable?) -> Unit,
): String =
  try {
    val allowed = { system.isWallpaperSupported && system.isSetWallpaperAllowed }
    when (val call = wallpaperCallFor(path, code, allowed)) {
      is WallpaperCall.Refuse -> {
        warn(call.reason, null)
        WALLPAPER_ERROR
      }
      is WallpaperCall.Stream ->
        // The encoded file goes to the system, which decodes it there: no full-size bitmap is
        // ever held in this process.
        if (call.file.inputStream().buffered().use { system.setStream(it, call.flag) } != 0) {
          WALLPAPER_SET
        } else {
          warn("The system did not take the wallpaper from $path", null)
          WALLPAPER_ERROR
        }
    }
  } catch (e: Exception) {
    warn("Could not set the wallpaper from $path with code $code", e)
    WALLPAPER_ERROR
  }

/**
 * The JS side may hand over "file:///..." URLs as well as plain paths. A URL's path is read as
 * Android's Uri reads it: the authority skipped, query and fragment dropped, %XX decoded as
 * UTF-8; null for an opaque "file:x".
 */
internal fun localPathOf(path: String): String? {
  if (!path.startsWith("file:")) return path
  val rest = path.substring("file:".length)
  if (!rest.startsWith("/")) return null
  val afterAuthority =
    if (rest.startsWith("//")) {
      val end = rest.indexOfAny(charArrayOf('/', '?', '#'), startIndex = 2)
      if (end < 0 || rest[end] != '/') return "" else rest.substring(end)
    } else {
      rest
    }
  return percentDecoded(afterAuthority.substringBefore('?').substringBefore('#'))
}

private val ESCAPES = Regex("(%[0-9A-Fa-f]{2})+")

private fun percentDecoded(text: String): String =
  text.replace(ESCAPES) { run ->
    val hex = run.value
    String(ByteArray(hex.length / 3) { hex.substring(it * 3 + 1, it * 3 + 3).toInt(16).toByte() })
  }
