package com.zembrio.device

import android.net.Uri

/** A file path from a plain path or a file:// URI (as the file-system module hands them out). */
fun filePath(pathOrUri: String): String {
  if (!pathOrUri.startsWith("file:")) return pathOrUri
  return Uri.parse(pathOrUri).path ?: pathOrUri
}
