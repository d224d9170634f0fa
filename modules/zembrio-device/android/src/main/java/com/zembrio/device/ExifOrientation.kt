package com.zembrio.device

/** A rectangle in the stored (undecoded, unrotated) pixels of a picture. */
data class RawRegion(val left: Int, val top: Int, val width: Int, val height: Int)

/**
 * How a decoded region is turned to the displayed orientation: rotate clockwise by [degrees],
 * then mirror left to right when [mirror] is set.
 */
data class DisplayTransform(val degrees: Int, val mirror: Boolean)

/** Orientations 5 to 8 store the picture on its side: its displayed width is its stored height. */
fun swapsSides(orientation: Int): Boolean = orientation in 5..8

/** The EXIF orientation tag (1 to 8; anything else counts as 1) as a display transform. */
fun displayTransform(orientation: Int): DisplayTransform = when (orientation) {
  2 -> DisplayTransform(0, true)
  3 -> DisplayTransform(180, false)
  4 -> DisplayTransform(180, true)
  5 -> DisplayTransform(90, true)
  6 -> DisplayTransform(90, false)
  7 -> DisplayTransform(270, true)
  8 -> DisplayTransform(270, false)
  else -> DisplayTransform(0, false)
}

/**
 * Maps a rectangle given in displayed pixels (after the orientation is applied) to the stored
 * pixels of a picture of [rawWidth] x [rawHeight]. Null when the rectangle is empty or does not
 * lie inside the displayed picture.
 */
fun rawRegion(
  orientation: Int,
  rawWidth: Int,
  rawHeight: Int,
  x: Int,
  y: Int,
  width: Int,
  height: Int
): RawRegion? {
  val shownWidth = if (swapsSides(orientation)) rawHeight else rawWidth
  val shownHeight = if (swapsSides(orientation)) rawWidth else rawHeight
  if (width <= 0 || height <= 0 || x < 0 || y < 0) return null
  if (width > shownWidth - x || height > shownHeight - y) return null // no Int overflow
  return when (orientation) {
    2 -> RawRegion(rawWidth - x - width, y, width, height)
    3 -> RawRegion(rawWidth - x - width, rawHeight - y - height, width, height)
    4 -> RawRegion(x, rawHeight - y - height, width, height)
    5 -> RawRegion(y, x, height, width)
    6 -> RawRegion(y, rawHeight - x - width, height, width)
    7 -> RawRegion(rawWidth - y - height, rawHeight - x - width, height, width)
    8 -> RawRegion(rawWidth - y - height, x, height, width)
    else -> RawRegion(x, y, width, height)
  }
}
