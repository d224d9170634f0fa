// Runs on the JVM after the module compiles, against the compiled stubs (whose Rect keeps the four
// edges it is given, as on a device): the wallpaper flags for each location code, and the Rect the
// region decode asks for. Arguments: "code=flags" pairs, the flags taken from the reference.
package com.zembrio.device.check

import com.zembrio.device.RawRegion
import com.zembrio.device.regionRect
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
  if (failures.isNotEmpty()) {
    System.err.println(failures.joinToString("\n"))
    exitProcess(1)
  }
  println("${codes.size} location codes, ${regions.size} region rectangles")
}
