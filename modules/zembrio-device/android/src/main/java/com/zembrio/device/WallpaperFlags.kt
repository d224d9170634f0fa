package com.zembrio.device

import android.app.WallpaperManager

/** The wallpaper service's flags for a location code: 1 home screen, 2 lock screen, any other both. */
fun wallpaperFlags(code: Int): Int = when (code) {
  1 -> WallpaperManager.FLAG_SYSTEM
  2 -> WallpaperManager.FLAG_LOCK
  else -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
}
