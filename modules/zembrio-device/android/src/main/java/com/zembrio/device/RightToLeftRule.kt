package com.zembrio.device

// The app has a right-to-left UI only in these languages; any other language (Yiddish, say) keeps
// the left-to-right English UI even where Android would mirror it.
private val RIGHT_TO_LEFT_LANGUAGES = setOf("ar", "fa", "he", "ps", "ur")

// java.util.Locale still reports some languages under their withdrawn codes.
private val CURRENT_LANGUAGE_CODES = mapOf("iw" to "he", "in" to "id", "ji" to "yi", "jw" to "jv", "mo" to "ro")

/** Whether the UI lays out right to left for a device whose first language is [language]. */
fun allowsRightToLeft(language: String): Boolean {
  val reported = language.trim().substringBefore('-').substringBefore('_').lowercase()
  return (CURRENT_LANGUAGE_CODES[reported] ?: reported) in RIGHT_TO_LEFT_LANGUAGES
}
