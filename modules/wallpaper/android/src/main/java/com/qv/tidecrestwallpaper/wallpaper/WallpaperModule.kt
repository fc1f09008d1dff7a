package com.qv.tidecrestwallpaper.wallpaper

import android.util.Log
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class WallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("TidecrestWallpaper")

    // The wallpaper manager copies the whole file and waits for the system to take it:
    // that blocking work belongs on the IO pool, never on the main thread.
    AsyncFunction("setWallpaperFromFile") Coroutine { path: String, code: Int ->
      withContext(Dispatchers.IO) {
        val context = appContext.reactContext?.applicationContext
        if (context == null) {
          Log.w(LOG_TAG, "No Android context to set the wallpaper with")
          WALLPAPER_ERROR
        } else {
          setWallpaperFromFile(context, path, code)
        }
      }
    }
  }
}
