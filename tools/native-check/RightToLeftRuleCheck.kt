// Runs on the JVM after the module compiles: the languages whose first frame is laid out right to
// left, as java.util.Locale reports them on a device.
package com.zembrio.device.check

import com.zembrio.device.allowsRightToLeft
import java.util.Locale
import kotlin.system.exitProcess

private val cases = listOf(
  "ar" to true,
  "fa" to true,
  "he" to true,
  "ps" to true,
  "ur" to true,
  // Withdrawn code for Hebrew, which Locale reports on older runtimes.
  "iw" to true,
  "AR" to true,
  "ar-EG" to true,
  "ur_PK" to true,
  // Right-to-left scripts the app has no UI for keep the English layout.
  "yi" to false,
  "ji" to false,
  "ckb" to false,
  "en" to false,
  "fr" to false,
  "in" to false,
  "" to false,
)

fun main() {
  val wrong = cases.filter { (language, expected) -> allowsRightToLeft(language) != expected } +
    listOf(Locale("iw", "IL").language to true, Locale.forLanguageTag("ar-EG").language to true)
      .filter { (language, expected) -> allowsRightToLeft(language) != expected }
  if (wrong.isNotEmpty()) {
    System.err.println("wrong direction for: ${wrong.joinToString { "\"${it.first}\"" }}")
    exitProcess(1)
  }
  println("${cases.size + 2} languages")
}
