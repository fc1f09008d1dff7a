package com.qv.tidecrestwallpaper.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.util.Log
import java.io.InputStream

internal const val LOG_TAG = "TidecrestWallpaper"

/** The device's wallpaper manager, fetched on first use so that a failure there answers too. */
private class DeviceWallpapers(context: Context) : WallpaperSystem {
  private val manager by lazy { WallpaperManager.getInstance(context) }

  override val isWallpaperSupported: Boolean
    get() = manager.isWallpaperSupported

  override val isSetWallpaperAllowed: Boolean
    get() = manager.isSetWallpaperAllowed

  // No crop hint: the file is already the crop. The wallpaper may be backed up like any other.
  override fun setStream(data: InputStream, which: Int): Int =
    manager.setStream(data, null, true, which)
}

/** [setWallpaper] on this device; see WallpaperLogic.kt for the decisions and answers. */
internal fun setWallpaperFromFile(context: Context, path: String, code: Int): String =
  setWallpaper(DeviceWallpapers(context), path, code) { message, error ->
    Log.w(LOG_TAG, message, error)
  }
