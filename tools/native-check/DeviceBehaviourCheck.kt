// Runs on the JVM after the module compiles, against the compiled stubs (whose Rect keeps the four
// edges it is given, as on a device): the wallpaper flags for each location code, the Rect the
// region decode asks for, and the sample size a region is decoded at for a phone-sized wallpaper.
// Arguments: "code=flags" pairs, the flags taken from the reference.
package com.zembrio.device.check

import com.zembrio.device.RawRegion
import com.zembrio.device.regionRect
import com.zembrio.device.sampleSize
import com.zembrio.device.wallpaperFlags
import kotlin.system.exitProcess

fun main(args: Array<String>) {
  val failures = mutableListOf<String>()
  val codes = args.map { it.split("=").let { (code, flags) -> code.toInt() to flags.toInt() } }
  for ((code, expected) in codes) {
    val flags = wallpaperFlags(code)
    if (flags != expected) failures += "location code $code sets wallpaper flags $flags, expected $expected"
  }
  // Regions away from the origin, so a width passed for the right edge shows.
  val regions = listOf(RawRegion(3, 5, 7, 11), RawRegion(0, 0, 1, 1), RawRegion(40, 2, 1000, 30))
  for (region in regions) {
    val rect = regionRect(region)
    val edges = listOf(rect.left, rect.top, rect.right, rect.bottom)
    val expected = listOf(region.left, region.top, region.left + region.width, region.top + region.height)
    if (edges != expected) {
      failures += "region $region asks the decoder for Rect(left, top, right, bottom) = $edges, expected $expected"
    }
  }
  // Regions as shown, for a 1080 x 2400 wallpaper: each is decoded at the largest power-of-two
  // reduction that still covers the wallpaper, so its memory stays near a screen's whatever the source.
  val targetWidth = 1080
  val targetHeight = 2400
  val samples = listOf(
    Triple(2765, 6144, 2), // a 50 MP photo cut at the screen's shape: 1382 x 3072 decoded
    Triple(8160, 6144, 2), // a whole 50 MP photo
    Triple(12000, 26667, 8), // 320 MP
    Triple(4000, 3000, 1),
    Triple(1080, 2400, 1),
    Triple(500, 500, 1),
  )
  val shown = mutableListOf<String>()
  for ((width, height, expected) in samples) {
    val sample = sampleSize(width, height, targetWidth, targetHeight)
    shown += "${width}x$height/$sample"
    if (sample != expected) failures += "a ${width}x$height region is decoded at sample size $sample, expected $expected"
    val covers = width / sample >= minOf(width, targetWidth) && height / sample >= minOf(height, targetHeight)
    if (!covers) failures += "a ${width}x$height region at sample size $sample no longer covers ${targetWidth}x$targetHeight"
  }
  if (sampleSize(8160, 6144, 0, 0) != 1) failures += "an unknown wallpaper size must decode at full size"

  if (failures.isNotEmpty()) {
    System.err.println(failures.joinToString("\n"))
    exitProcess(1)
  }
  println("${codes.size} location codes, ${regions.size} region rectangles, sample sizes for ${targetWidth}x$targetHeight ${shown.joinToString(" ")}")
}
