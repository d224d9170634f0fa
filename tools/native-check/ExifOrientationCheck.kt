// Runs on the JVM after the module compiles: the orientation mapping must agree with the EXIF
// meaning of each tag, and a region taken from the stored pixels and turned upright must equal the
// same region of the upright picture.
package com.zembrio.device.check

import com.zembrio.device.DisplayTransform
import com.zembrio.device.displayTransform
import com.zembrio.device.rawRegion
import kotlin.system.exitProcess

private typealias Grid = List<List<Int>>

private fun rotateClockwise(grid: Grid): Grid {
  val height = grid.size
  val width = grid[0].size
  return List(width) { y -> List(height) { x -> grid[height - 1 - x][y] } }
}

private fun upright(grid: Grid, transform: DisplayTransform): Grid {
  var turned = grid
  repeat(transform.degrees / 90) { turned = rotateClockwise(turned) }
  return if (transform.mirror) turned.map { it.reversed() } else turned
}

private fun Grid.region(left: Int, top: Int, width: Int, height: Int): Grid =
  subList(top, top + height).map { it.subList(left, left + width) }

private enum class Corner { TOP_LEFT, TOP_RIGHT, BOTTOM_RIGHT, BOTTOM_LEFT }

private fun Grid.cornerOf(value: Int): Corner? {
  val last = size - 1
  val right = this[0].size - 1
  return when (value) {
    this[0][0] -> Corner.TOP_LEFT
    this[0][right] -> Corner.TOP_RIGHT
    this[last][right] -> Corner.BOTTOM_RIGHT
    this[last][0] -> Corner.BOTTOM_LEFT
    else -> null
  }
}

// Where the first stored pixel appears once the picture is shown upright (from the EXIF meaning
// of each tag: which visual side the stored row 0 and column 0 lie on).
private val firstPixelCorner = mapOf(
  1 to Corner.TOP_LEFT,
  2 to Corner.TOP_RIGHT,
  3 to Corner.BOTTOM_RIGHT,
  4 to Corner.BOTTOM_LEFT,
  5 to Corner.TOP_LEFT,
  6 to Corner.TOP_RIGHT,
  7 to Corner.BOTTOM_RIGHT,
  8 to Corner.BOTTOM_LEFT,
)

fun main() {
  val rawWidth = 5
  val rawHeight = 3
  val stored: Grid = List(rawHeight) { y -> List(rawWidth) { x -> y * rawWidth + x } }
  val failures = mutableListOf<String>()
  var cases = 0

  for ((orientation, corner) in firstPixelCorner) {
    val shown = upright(stored, displayTransform(orientation))
    val swapped = orientation >= 5
    if (shown.size != (if (swapped) rawWidth else rawHeight)) {
      failures += "orientation $orientation: shown height ${shown.size}"
    }
    if (shown.cornerOf(0) != corner) {
      failures += "orientation $orientation: the first stored pixel is shown at ${shown.cornerOf(0)}, not $corner"
    }
    val shownHeight = shown.size
    val shownWidth = shown[0].size
    for (y in 0 until shownHeight) for (x in 0 until shownWidth) {
      for (h in 1..shownHeight - y) for (w in 1..shownWidth - x) {
        cases += 1
        val raw = rawRegion(orientation, rawWidth, rawHeight, x, y, w, h)
        if (raw == null) {
          failures += "orientation $orientation: $x,$y ${w}x$h refused"
          continue
        }
        val cropped = upright(stored.region(raw.left, raw.top, raw.width, raw.height), displayTransform(orientation))
        if (cropped != shown.region(x, y, w, h)) {
          failures += "orientation $orientation: $x,$y ${w}x$h maps to $raw, which shows a different region"
        }
      }
    }
    for ((x, y, w, h) in listOf(listOf(-1, 0, 1, 1), listOf(0, 0, shownWidth + 1, 1), listOf(0, shownHeight, 1, 1), listOf(0, 0, 0, 1), listOf(1, 0, Int.MAX_VALUE, 1))) {
      cases += 1
      if (rawRegion(orientation, rawWidth, rawHeight, x, y, w, h) != null) {
        failures += "orientation $orientation: $x,$y ${w}x$h lies outside but was accepted"
      }
    }
  }

  if (failures.isNotEmpty()) {
    System.err.println(failures.take(10).joinToString("\n"))
    exitProcess(1)
  }
  println("$cases regions")
}
