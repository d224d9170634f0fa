package com.zembrio.device

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Matrix
import android.graphics.Rect
import android.media.ExifInterface
import expo.modules.kotlin.exception.CodedException
import java.io.BufferedOutputStream
import java.io.FileOutputStream
import java.io.IOException
import kotlin.math.roundToInt

private const val JPEG_QUALITY = 92

class CropException(message: String, cause: Throwable? = null) :
  CodedException("ERR_CROP", message, cause)

/**
 * Decodes only the displayed-space rectangle of the picture at [sourcePath] (a path or file://
 * URI), turns it upright and writes it as a JPEG to [destPath]. The rest of the picture is never
 * decoded, and the region is subsampled down towards [targetWidth] x [targetHeight] (the size it
 * will be shown at), so a large photo needs about as much memory as a screen-sized one.
 */
fun cropRegion(
  sourcePath: String,
  x: Double,
  y: Double,
  width: Double,
  height: Double,
  destPath: String,
  targetWidth: Int = 0,
  targetHeight: Int = 0
) {
  if (!(x.isFinite() && y.isFinite() && width.isFinite() && height.isFinite())) {
    throw CropException("The region $x, $y, $width x $height is not a number")
  }
  val left = x.roundToInt()
  val top = y.roundToInt()
  val source = filePath(sourcePath)
  val orientation = try {
    ExifInterface(source).getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)
  } catch (e: IOException) {
    throw CropException("Cannot read $sourcePath", e)
  }
  val shownWidth = (x + width).roundToInt() - left
  val shownHeight = (y + height).roundToInt() - top
  val sample = sampleSize(shownWidth, shownHeight, targetWidth, targetHeight)
  val decoded = decodeRawRegion(source, orientation, left, top, shownWidth, shownHeight, sample)

  var upright = decoded
  try {
    upright = turnUpright(decoded, displayTransform(orientation))
    val written = BufferedOutputStream(FileOutputStream(filePath(destPath))).use { out ->
      upright.compress(Bitmap.CompressFormat.JPEG, JPEG_QUALITY, out)
    }
    if (!written) throw CropException("Cannot encode the region of $sourcePath as JPEG")
  } catch (e: IOException) {
    throw CropException("Cannot write $destPath", e)
  } catch (e: OutOfMemoryError) {
    throw CropException("Not enough memory to turn the region of $sourcePath upright")
  } finally {
    if (upright !== decoded) upright.recycle()
    decoded.recycle()
  }
}

private fun decodeRawRegion(source: String, orientation: Int, x: Int, y: Int, width: Int, height: Int, sample: Int): Bitmap {
  @Suppress("DEPRECATION") // newInstance(String) is API 31+
  val decoder = try {
    BitmapRegionDecoder.newInstance(source, false)
  } catch (e: IOException) {
    throw CropException("Cannot decode $source", e)
  } ?: throw CropException("Cannot decode $source")
  try {
    val region = rawRegion(orientation, decoder.width, decoder.height, x, y, width, height)
      ?: throw CropException(
        "The region $x, $y, $width x $height lies outside the picture $source " +
          "(${decoder.width} x ${decoder.height} stored, orientation $orientation)"
      )
    val options = BitmapFactory.Options()
    options.inSampleSize = sample
    return decoder.decodeRegion(regionRect(region), options) ?: throw CropException("Cannot decode the region of $source")
  } catch (e: IllegalArgumentException) {
    throw CropException("Cannot decode the region of $source", e)
  } catch (e: OutOfMemoryError) {
    throw CropException("Not enough memory to decode the region of $source")
  } finally {
    decoder.recycle()
  }
}

/**
 * The decoder's inSampleSize for a region shown at [width] x [height] when it only needs to cover
 * [targetWidth] x [targetHeight]: the largest power of two that keeps both sides at least the
 * target's (so nothing is scaled up), 1 when the target is unknown or larger.
 */
fun sampleSize(width: Int, height: Int, targetWidth: Int, targetHeight: Int): Int {
  if (targetWidth <= 0 || targetHeight <= 0) return 1
  var sample = 1
  while (width / (sample * 2) >= targetWidth && height / (sample * 2) >= targetHeight) sample *= 2
  return sample
}

/** Android's Rect takes its right and bottom edges (exclusive), not a width and height. */
fun regionRect(region: RawRegion): Rect =
  Rect(region.left, region.top, region.left + region.width, region.top + region.height)

private fun turnUpright(bitmap: Bitmap, transform: DisplayTransform): Bitmap {
  if (transform.degrees == 0 && !transform.mirror) return bitmap
  val matrix = Matrix()
  matrix.setRotate(transform.degrees.toFloat())
  if (transform.mirror) matrix.postScale(-1f, 1f)
  return Bitmap.createBitmap(bitmap, 0, 0, bitmap.width, bitmap.height, matrix, true)
}
