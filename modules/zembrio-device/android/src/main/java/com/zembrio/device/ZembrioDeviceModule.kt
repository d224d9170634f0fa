package com.zembrio.device

import android.app.WallpaperManager
import android.content.Context
import android.net.Uri
import android.os.Handler
import android.os.Looper
import androidx.lifecycle.DefaultLifecycleObserver
import androidx.lifecycle.LifecycleOwner
import androidx.lifecycle.ProcessLifecycleOwner
import com.facebook.react.modules.i18nmanager.I18nUtil
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.IOException
import java.net.InetAddress
import java.net.UnknownHostException
import java.util.Locale
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

private const val PROCESS_LIFECYCLE_EVENT = "onProcessLifecycle"

// The IAB TCF v2 consent keys the consent SDK keeps in the default shared preferences.
private const val TCF_KEY_PREFIX = "IABTCF_"
private const val TCF_STRING_KEY = "IABTCF_TCString"

class ZembrioDeviceModule : Module() {
  private val mainHandler = Handler(Looper.getMainLooper())

  // addObserver replays the current state at once; that replay is not a change of state.
  private var replaying = false

  // Sends "paused" only when no activity of the app is started any more (home, another app, screen
  // off), not when a share sheet, dialog or browser tab covers the activity.
  private val processObserver = object : DefaultLifecycleObserver {
    override fun onStart(owner: LifecycleOwner) {
      if (!replaying) sendEvent(PROCESS_LIFECYCLE_EVENT, mapOf("state" to "resumed"))
    }

    override fun onStop(owner: LifecycleOwner) {
      sendEvent(PROCESS_LIFECYCLE_EVENT, mapOf("state" to "paused"))
    }
  }

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ZembrioDevice")

    Events(PROCESS_LIFECYCLE_EVENT)

    OnCreate {
      // Decided before React Native reads its layout direction, so the first frame of every start
      // follows the device's current language. Left and right stay physical, as in the browser
      // build; start and end are what mirrors.
      appContext.reactContext?.let { context ->
        I18nUtil.instance.allowRTL(context, allowsRightToLeft(Locale.getDefault().language))
        I18nUtil.instance.swapLeftAndRightInRTL(context, false)
      }
      // Lifecycle observers may only be added and removed on the main thread.
      mainHandler.post {
        replaying = true
        ProcessLifecycleOwner.get().lifecycle.addObserver(processObserver)
        replaying = false
      }
    }

    OnDestroy {
      mainHandler.post { ProcessLifecycleOwner.get().lifecycle.removeObserver(processObserver) }
    }

    // Blocking work runs on the I/O pool, so it neither blocks the UI thread nor the queue every
    // module's async functions share.
    AsyncFunction("setWallpaperFile") Coroutine { path: String, code: Int ->
      withContext(Dispatchers.IO) { setWallpaper(path, code) }
    }

    AsyncFunction("readTCString") Coroutine { ->
      withContext(Dispatchers.IO) { readTCString() }
    }

    // Told by the app, which decides whether the stored string is outdated.
    AsyncFunction("deleteTCString") Coroutine { ->
      withContext(Dispatchers.IO) { deleteTCString() }
    }

    AsyncFunction("lookupHost") Coroutine { host: String ->
      withContext(Dispatchers.IO) { lookupHost(host) }
    }

    AsyncFunction("cropImageRegion") Coroutine { sourcePath: String, x: Double, y: Double, width: Double, height: Double, destPath: String ->
      withContext(Dispatchers.IO) {
        val (targetWidth, targetHeight) = wallpaperSize()
        cropRegion(sourcePath, x, y, width, height, destPath, targetWidth, targetHeight)
        Uri.fromFile(File(filePath(destPath))).toString()
      }
    }
  }

  private fun setWallpaper(path: String, code: Int): Boolean {
    val manager = WallpaperManager.getInstance(context)
    if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) return false
    val flags = wallpaperFlags(code)
    return try {
      // Streamed: the system service decodes and scales it, the app never holds the bitmap.
      FileInputStream(filePath(path)).use { stream -> manager.setStream(stream, null, true, flags) != 0 }
    } catch (e: IOException) {
      false
    } catch (e: SecurityException) {
      false
    }
  }

  // The default shared preferences, as PreferenceManager names them.
  private fun consentPreferences() =
    context.getSharedPreferences("${context.packageName}_preferences", Context.MODE_PRIVATE)

  private fun readTCString(): String? = consentPreferences().all[TCF_STRING_KEY] as? String

  // The size the wallpaper service shows a wallpaper at; the screen's when the service does not say.
  private fun wallpaperSize(): Pair<Int, Int> {
    val manager = WallpaperManager.getInstance(context)
    val width = manager.desiredMinimumWidth
    val height = manager.desiredMinimumHeight
    if (width > 0 && height > 0) return width to height
    val metrics = context.resources.displayMetrics
    return metrics.widthPixels to metrics.heightPixels
  }

  private fun deleteTCString(): Boolean {
    val preferences = consentPreferences()
    val keys = preferences.all.keys.filter { it.startsWith(TCF_KEY_PREFIX) }
    if (keys.isEmpty()) return false
    val editor = preferences.edit()
    keys.forEach { editor.remove(it) }
    editor.commit()
    return true
  }

  private fun lookupHost(host: String): List<String> = try {
    InetAddress.getAllByName(host).mapNotNull { it.hostAddress }.filter { it.isNotEmpty() }
  } catch (e: UnknownHostException) {
    throw CodedException("ERR_HOST_LOOKUP", "Cannot resolve $host", e)
  }
}
