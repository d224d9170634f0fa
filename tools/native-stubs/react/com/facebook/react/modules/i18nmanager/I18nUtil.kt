// React Native's layout-direction switches (ReactAndroid's I18nUtil.kt), only the members the
// device module calls.
package com.facebook.react.modules.i18nmanager

import android.content.Context

class I18nUtil private constructor() {
  fun allowRTL(context: Context, allowRTL: Boolean) {}

  fun forceRTL(context: Context, forceRTL: Boolean) {}

  fun swapLeftAndRightInRTL(context: Context, flip: Boolean) {}

  companion object {
    val instance: I18nUtil = I18nUtil()
      @JvmStatic get() = field
  }
}
